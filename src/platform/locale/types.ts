// The device's language preferences and its way of ordering texts.
export interface LocaleFacility {
  // Language codes of the device's preferred locales, most preferred first ("lv", "en", ...), in lower case and
  // without region; null stands for a locale that names no language.
  getPreferredLanguageCodes(): (string | null)[];
  // Orders two texts the way the device's locale sorts them (negative, 0 or positive).
  compareText(a: string, b: string): number;
}
