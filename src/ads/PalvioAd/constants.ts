/** An ad whose last impression is older than this is reloaded when the app comes back to the foreground. */
export const AD_RELOAD_AFTER_MS = 60_000;
