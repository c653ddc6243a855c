// What a device or hardware id must look like to travel in a request header: 1 to 128 visible ASCII characters.
// Anything else (a blank, a damaged entry, letters like "ä") would make every request fail.
const USABLE_ID = /^[\x21-\x7e]{1,128}$/;

export const isUsableId = (value: unknown): boolean => typeof value === 'string' && USABLE_ID.test(value);
