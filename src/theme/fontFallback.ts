// A phone names the registered font alone: the interface is drawn once its fonts are loaded.
export const withFallback = (family: string): string => family;
