// A drag through the list puts the phone's keyboard away, as a list of fields is expected to.
export const listKeyboardDismissMode = 'on-drag' as const;
