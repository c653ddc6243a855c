// In the browser the list would treat every scroll event as a drag, including the ones it makes itself when a
// field grows or a wheel scroll settles, and take the focus from the field being typed in: the rest of the
// letters were lost. There is no on-screen keyboard to put away here.
export const listKeyboardDismissMode = 'none' as const;
