/** Image entries are drawn up to one past the selected position: the current page, those before it, the next. */
export const isInDrawingWindow = (index: number, selected: number): boolean => index <= selected + 1;
