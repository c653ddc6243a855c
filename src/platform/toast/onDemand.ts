import type { default as ToastLibrary, ToastShowParams } from 'react-native-toast-message';

import { loadToastLibrary } from './loadToastLibrary';

// The web build's first screen never shows a toast, so the toast library (about 4.5 KB gzip) is loaded with the
// first toast asked for. Until the library is there and its host is mounted, the newest toast waits here.

export type ToastComponent = typeof ToastLibrary;

let library: ToastComponent | null = null;
let loading = false;
let mountedHosts = 0;
// Only the newest: on screen, too, a newer toast replaces the older one.
let waiting: ToastShowParams | null = null;
const listeners = new Set<() => void>();

function loadLibrary(): void {
  if (loading || library) return;
  loading = true;
  loadToastLibrary().then(
    (module) => {
      library = module.default;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      // Offline, or a build replaced meanwhile: this toast is dropped and the next one tries again.
      loading = false;
      waiting = null;
      console.log("The toast library hasn't loaded", error);
    },
  );
}

/** Shows the toast at once when a host can, else keeps it (replacing an older waiting one) and loads the library. */
export function showWhenReady(params: ToastShowParams): void {
  if (library && mountedHosts > 0) {
    library.show(params);
    return;
  }
  waiting = params;
  loadLibrary();
}

/** The library's host component once a toast has asked for it, else null. */
export function getToastLibrary(): ToastComponent | null {
  return library;
}

export function subscribeToastLibrary(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the host once the library's host is mounted: shows the toast that waited for it. */
export function attachToastHost(): () => void {
  mountedHosts += 1;
  if (library && waiting) {
    const params = waiting;
    waiting = null;
    library.show(params);
  }
  return () => {
    mountedHosts -= 1;
  };
}
