import type { Page } from 'playwright-core';

const CONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="menuitem"]';

export interface ControlReport {
  /** Controls on screen that Tab never reached. */
  unreachable: string[];
  /** Controls on screen without a name a screen reader could say. */
  unnamed: string[];
}

/**
 * Tabs through the page and reports the controls on screen that the keyboard cannot reach or that have no
 * accessible name. Controls under aria-hidden or inert content, behind an open dialog, under another layer or outside the
 * window are not counted.
 */
export async function auditControls(page: Page): Promise<ControlReport> {
  const described = await page.evaluate((selector) => {
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      // A control behind an open dialog or sheet is out of the user's reach (the dialog holds the focus).
      const dialogs = document.querySelectorAll('[aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      if (dialog && !dialog.contains(element)) return false;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      // A control under a backdrop or another layer is out of the user's reach anyway.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && !element.contains(top) && !top.contains(element)) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const controls = [...document.querySelectorAll(selector)].filter(shown);
    return controls.map((element, index) => {
      element.setAttribute('data-audit-control', String(index));
      const labelled = element.getAttribute('aria-labelledby');
      const labelledBy = labelled ? document.getElementById(labelled)?.textContent : undefined;
      const name = element.getAttribute('aria-label') ?? labelledBy ?? '';
      const text = (element as HTMLElement).innerText ?? '';
      const placeholder = element.getAttribute('placeholder') ?? '';
      const testId = element.getAttribute('data-testid') ?? '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return {
        index,
        name: (name || text || placeholder).trim(),
        label: `${role} "${(name || text).trim().slice(0, 40)}" ${testId}`,
      };
    });
  }, CONTROL);

  // Forwards from the top, then backwards from the end: long lists stand between the top and the tab bar.
  const reached = new Set<number>();
  for (const key of ['Tab', 'Shift+Tab']) {
    // Chrome tabs on from the last focused element even after a blur, so start from a marker at either end.
    await page.evaluate((atEnd) => {
      document.getElementById('audit-start')?.remove();
      const marker = document.createElement('div');
      marker.id = 'audit-start';
      marker.tabIndex = -1;
      if (atEnd) document.body.append(marker);
      else document.body.prepend(marker);
      marker.focus();
    }, key !== 'Tab');
    const presses = described.length + 10;
    for (let press = 0; press < presses && reached.size < described.length; press += 1) {
      await page.keyboard.press(key);
      const index = await page.evaluate(
        () =>
          document.activeElement?.closest('[data-audit-control]')?.getAttribute('data-audit-control') ?? null,
      );
      if (index !== null) reached.add(Number(index));
    }
  }
  return {
    unreachable: described.filter((control) => !reached.has(control.index)).map((control) => control.label),
    unnamed: described.filter((control) => control.name === '').map((control) => control.label),
  };
}
