// The kinds of toast the host draws; shared by the phone and web forms of the facility.
export const TOAST_TYPE_DEFAULT = 'default';
export const TOAST_TYPE_ACTION = 'action';

/** A toast with a button stays about twice as long as a plain one, so there is time to reach the button. */
export const ACTION_TOAST_VISIBILITY_MS = 5000;
