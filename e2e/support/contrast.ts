import type { Page } from 'playwright-core';

import { contrastRatio, isPaletteBackground, MIN_TEXT_CONTRAST } from '../../src/testing/contrast';

export interface DrawnPair {
  foreground: string;
  background: string;
  ratio: number;
  sample: string;
}

/**
 * The text colours drawn on the page with the background each sits on: the nearest painted background among its
 * ancestors. (The audit's own contrast rule gives up on this app's stacked layers, so the page is read directly.)
 * Text over pictures is left out: its background is the picture.
 */
export async function drawnTextPairs(page: Page): Promise<DrawnPair[]> {
  const pairs = await page.evaluate(() => {
    const hex = (color: string): { hex: string; alpha: number } | null => {
      const parts = color.match(/[\d.]+/g);
      if (!parts || parts.length < 3) return null;
      const [r, g, b] = parts.slice(0, 3).map(Number);
      const alpha = parts.length > 3 ? Number(parts[3]) : 1;
      return { hex: `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`, alpha };
    };
    const seen = new Map<string, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && !element.contains(top) && !top.contains(element)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const fg = hex(style.color);
      if (!fg || fg.alpha === 0) continue;
      // Backgrounds drawn with an opacity are laid over the ones below until an opaque one.
      const layers: { rgb: number[]; alpha: number }[] = [];
      let overPicture = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (at !== element && at.querySelector(':scope > img, :scope > div > img, :scope > svg'))
          overPicture = true;
        const parts = getComputedStyle(at)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number);
        if (!parts || parts.length < 3) continue;
        const alpha = parts.length > 3 ? parts[3] : 1;
        if (alpha === 0) continue;
        layers.push({ rgb: parts.slice(0, 3), alpha });
        if (alpha === 1) break;
      }
      let rgb = [255, 255, 255];
      for (const layer of layers.reverse()) {
        rgb = rgb.map((value, index) => layer.rgb[index] * layer.alpha + value * (1 - layer.alpha));
      }
      const background = layers.length
        ? `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`
        : null;
      if (overPicture || !background) continue;
      const alphaHex =
        fg.alpha < 1
          ? Math.round(fg.alpha * 255)
              .toString(16)
              .padStart(2, '0')
          : '';
      const key = `${fg.hex}${alphaHex} ${background}`;
      if (!seen.has(key)) seen.set(key, text.slice(0, 30));
    }
    return [...seen.entries()].map(([key, sample]) => {
      const [foreground, background] = key.split(' ');
      return { foreground, background, sample };
    });
  });
  return pairs.map((pair) => ({ ...pair, ratio: contrastRatio(pair.foreground, pair.background) }));
}

export const isShortOfContrast = (pair: DrawnPair) => pair.ratio < MIN_TEXT_CONTRAST;

/** Text on colours the content brought along (an ad's own), rather than on the palettes' backgrounds. */
export const isOnContentColor = (pair: DrawnPair) => !isPaletteBackground(pair.background);
