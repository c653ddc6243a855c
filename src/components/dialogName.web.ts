/** Props that name a modal dialog: the web draws the modal as a dialog element, which needs a name of its own. */
export const dialogName = (name: string | undefined): object => (name ? { 'aria-label': name } : {});
