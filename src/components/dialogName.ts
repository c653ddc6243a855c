/** Props that name a modal dialog: phones read the heading inside, so there is nothing to add. */
export const dialogName = (_name: string | undefined): object => ({});
