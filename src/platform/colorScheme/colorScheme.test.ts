import type { ColorSchemeFacility } from './types';

// A browser whose media query lists behave as Chromium's do: each list keeps the state it last saw, reading
// `matches` brings it up to date, and the rendering step sends `change` only to lists whose state moved.
function chromiumLikeMedia() {
  let dark = false;
  const lists: { seen: boolean; listeners: Set<() => void> }[] = [];
  const matchMedia = (query: string) => {
    const list = { seen: dark, listeners: new Set<() => void>() };
    lists.push(list);
    return {
      media: query,
      get matches() {
        list.seen = dark;
        return dark;
      },
      addEventListener: (_type: string, listener: () => void) => list.listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => list.listeners.delete(listener),
    };
  };
  return {
    matchMedia,
    emulate: (next: boolean) => {
      dark = next;
    },
    renderingStep: () => {
      for (const list of lists) {
        if (list.seen === dark) continue;
        list.seen = dark;
        list.listeners.forEach((listener) => listener());
      }
    },
  };
}

describe('the browser colour scheme', () => {
  const originalMatchMedia = window.matchMedia;
  afterEach(() => {
    window.matchMedia = originalMatchMedia;
  });

  const load = () => jest.requireActual<{ colorScheme: ColorSchemeFacility }>('./index.ts').colorScheme;

  test('a read between a change and the rendering step does not swallow the change', () => {
    const media = chromiumLikeMedia();
    window.matchMedia = media.matchMedia as unknown as typeof window.matchMedia;
    const scheme = load();
    const onChange = jest.fn();
    const unsubscribe = scheme.subscribe(onChange);

    media.emulate(true);
    // A render reads the scheme before the browser has reported the change.
    expect(scheme.isDark()).toBe(true);
    media.renderingStep();
    expect(onChange).toHaveBeenCalledTimes(1);

    unsubscribe();
    media.emulate(false);
    media.renderingStep();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(scheme.isDark()).toBe(false);
  });

  test('without media queries it is light and never changes', () => {
    // @ts-expect-error: a browser (or renderer) without matchMedia
    window.matchMedia = undefined;
    const scheme = load();
    expect(scheme.isDark()).toBe(false);
    expect(() => scheme.subscribe(jest.fn())()).not.toThrow();
  });
});
