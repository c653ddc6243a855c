// Replaced when the benchmark generates the app: the address of the local service it started.
export const PICTURE_BASE = 'http://127.0.0.1:4000';
