// A browser draws before the fonts arrive: until then text uses the system's sans-serif, not the page default
// (a serif).
export const withFallback = (family: string): string =>
  `${family}, system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;
