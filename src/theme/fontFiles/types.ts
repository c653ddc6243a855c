/** A bundled file as the bundler hands it over: a registry number on the phones, an address on the web. */
export type FontFile = number | string;

export interface FontFiles {
  light: FontFile;
  regular: FontFile;
  medium: FontFile;
}
