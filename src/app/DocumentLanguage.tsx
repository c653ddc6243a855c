// A phone's screen reader reads the texts in the device's language, which is the one the app chose them in; only a
// web page names its own.
export function DocumentLanguage() {
  return null;
}
