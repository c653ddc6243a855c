/*
 * Takes one browser page through the listed screens and a set of sheets and dialogs, in two window
 * sizes and both colour schemes, and gathers accessibility problems. For each view it seeds the
 * storage, opens the screen, brings up the overlay if there is one, waits for the screen to
 * settle, and then checks axe findings, drawn text colours and the Tab order. Problems are
 * collected as strings and asserted once after the last view, so a broken view doesn't hide the
 * ones behind it. Contrast shortfalls of the palettes and of content colours are logged without
 * failing the run. Onboarding has a test of its own.
 */
import type { Page } from 'playwright-core';

import { isPaletteShortfall } from '../src/testing/contrast';
import { openApp } from './support/app';
import { drawnTextPairs, isOnContentColor, isShortOfContrast } from './support/contrast';
import { describeFindings, seriousViolations, type AxeFinding } from './support/axe';
import { newPhoneContext, snap, WINDOW_SIZES, type WindowSize } from './support/browser';
import { untilPicturesShown, untilScreenSettled } from './support/frames';
import { auditControls } from './support/keyboard';
import { pressAndHold } from './support/pointer';
import { setUpStack } from './support/stack';
import { persistedEntry } from './support/storage';
import { ONBOARDED_SETTINGS, openScreen, SCREENS, seedStorage, type Screen } from './support/walk';

const stack = setUpStack({ service: true });

interface View extends Screen {
  /** Stored settings in place of an onboarded user's. */
  settings?: string;
  /** Opens a sheet or dialog over the screen. */
  open?: (page: Page) => Promise<void>;
  /** What shows once it is open. */
  shows?: string;
}

/**
 * Runs while OVERLAYS is being built, so a name that no longer exists in SCREENS stops the file at
 * load instead of quietly dropping a view.
 */
const screen = (name: string): Screen => {
  const found = SCREENS.find((entry) => entry.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

// Sheets and dialogs, each over the screen that opens it.
const OVERLAYS: View[] = [
  {
    ...screen('category'),
    name: 'category sheet',
    open: (page) => page.getByTestId('category-sheet-button').click(),
    shows: 'category-sheet',
  },

  {
    ...screen('shopping list'),
    name: 'shopping list with products',
    // Both titles go through the same field, one Enter each. The view then waits for the first
    // product row only.
    open: async (page) => {
      const field = page.getByLabel('I need to buy...');
      for (const title of ['Milk', 'Bread']) {
        await field.fill(title);
        await field.press('Enter');
      }
    },
    shows: 'shopping-list-user-product',
  },
  {
    ...screen('shopping list'),
    name: 'shopping list actions sheet',
    open: (page) => page.getByRole('button', { name: 'Shopping list actions' }).click(),
    shows: 'shopping-list-actions',
  },

  {
    ...screen('catalog'),
    name: 'catalog thumbnails sheet',
    open: (page) => page.getByTestId('catalog-page-counter').click(),
    shows: 'catalog-fast-navigation',
  },
  {
    name: 'clipping dialog',
    path: '/catalogs/velmo-nedelas-piedavajumi-1017',
    testId: 'catalog-page-1-zoom',
    // The press aims at the middle of the page's box, so the box is measured after the picture is
    // drawn. The dialog counts as open once its text field is visible.
    open: async (page) => {
      await untilPicturesShown(page.getByTestId('catalog-page-1-zoom'), 'the first page drawn');
      const box = await page.getByTestId('catalog-page-1-zoom').boundingBox();
      if (!box) throw new Error('page 1 not drawn');
      await pressAndHold(page, box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole('textbox', { name: 'Add to the shopping list' }).waitFor();
    },
  },
  {
    name: 'alert dialog',
    path: '/catalogs/stils-mode-jauna-kolekcija-1008',
    testId: 'catalog-screen',
    // Nothing is clicked here: opening the path brings the dialog up, and this step only waits for
    // it.
    open: (page) => page.getByRole('alertdialog').waitFor(),
  },
  {
    name: 'consent screen',
    path: '/tabs/home',
    testId: 'home-screen',
    settings: persistedEntry({
      spaceId: 'lv',
      onboardingShown: true,
      _persist: { version: 1, rehydrated: true },
    }),
    // The seeded settings hold no consent status, so the screen comes up by itself. It gets 15
    // seconds, more than the page's default of 10.
    open: (page) => page.getByTestId('user-consent-screen').waitFor({ timeout: 15000 }),
  },
];

const VIEWS: View[] = [...SCREENS, ...OVERLAYS];

/** The findings that are the app's to fix: contrast shortfalls of the palettes themselves are reported apart. */
function ownFindings(findings: AxeFinding[]): { own: AxeFinding[]; palette: string[] } {
  const palette: string[] = [];
  // A contrast finding is split by colour pair. With three pairs of which one is a palette
  // shortfall, the finding stays with the other two and the third goes to the palette list; if all
  // three are palette shortfalls, the finding disappears from the app's own.
  const own = findings.flatMap((finding) => {
    if (finding.id !== 'color-contrast') return [finding];
    const foreign = finding.colors.filter((pair) => !isPaletteShortfall(pair.foreground, pair.background));
    for (const pair of finding.colors) {
      if (isPaletteShortfall(pair.foreground, pair.background))
        palette.push(`${pair.foreground} on ${pair.background}`);
    }
    return foreign.length ? [{ ...finding, colors: foreign }] : [];
  });
  return { own, palette };
}

/**
 * The first two entries go into the test title and the picture names, so each pair must be unique
 * or the runs would write to the same names.
 */
const RUNS: [string, 'light' | 'dark', WindowSize][] = [
  ['phone', 'light', WINDOW_SIZES.phone],
  ['phone', 'dark', WINDOW_SIZES.phone],
  ['laptop', 'light', WINDOW_SIZES.laptop],
  ['laptop', 'dark', WINDOW_SIZES.laptop],
];

describe.each(RUNS)('%s, %s scheme', (sizeName, colorScheme, size) => {
  test('every screen, sheet and dialog: no serious finding, every control reached by Tab and named', async () => {
    const context = await newPhoneContext(stack.browser, { colorScheme, size });
    const page = await context.newPage();
    // A view that never appears gives up after ten seconds per wait and leaves the rest of the
    // four minutes to the other views.
    page.setDefaultTimeout(10000);
    const problems: string[] = [];
    // A set, because the same pair of colours is found on many screens and one mention is enough.
    const paletteShortfalls = new Set<string>();
    const contentShortfalls = new Set<string>();

    for (const view of VIEWS) {
      const settings = view.settings ?? ONBOARDED_SETTINGS;
      // A fresh view is seeded with no entries, so its settings would have no effect.
      await seedStorage(context, stack.web.url, view.fresh ? {} : { 'persist:settings': settings });
      try {
        await openScreen(page, stack.web.url, view);
        if (view.open) {
          await view.open(page);
          if (view.shows) await page.getByTestId(view.shows).first().waitFor();
        }
        // Loads, pictures and slides settle.
        await untilScreenSettled(page);
        // Spaces become hyphens, so the category sheet in the dark phone run is
        // a11y-phone-category-sheet-dark.
        await snap(page, `a11y-${sizeName}-${view.name.replace(/ /g, '-')}-${colorScheme}`);
        const { own, palette } = ownFindings(await seriousViolations(page));
        for (const pair of palette) paletteShortfalls.add(pair);
        if (own.length) problems.push(`${view.name}: ${describeFindings(own)}`);
        // The order of the branches matters: a short pair is first held against the palette, then
        // against content colours, and only what is left over fails the run.
        for (const pair of (await drawnTextPairs(page)).filter(isShortOfContrast)) {
          const drawn = `${pair.foreground} on ${pair.background} (${pair.ratio.toFixed(2)}, "${pair.sample}")`;
          if (isPaletteShortfall(pair.foreground, pair.background)) paletteShortfalls.add(drawn);
          else if (isOnContentColor(pair)) contentShortfalls.add(`${view.name}: ${drawn}`);
          else problems.push(`${view.name}: text contrast ${drawn}`);
        }
        const controls = await auditControls(page);
        if (controls.unreachable.length)
          problems.push(`${view.name}: not reached by Tab: ${controls.unreachable.join(', ')}`);
        if (controls.unnamed.length) problems.push(`${view.name}: unnamed: ${controls.unnamed.join(', ')}`);
      } catch (error) {
        await snap(page, `a11y-${sizeName}-${view.name.replace(/ /g, '-')}-${colorScheme}-failed`);
        // A failed step becomes one more problem and the loop goes on with the next view. Only the
        // first line of the message is kept, as Playwright adds a multi-line call log.
        problems.push(`${view.name}: ${(error as Error).message.split('\n')[0]}`);
      }
    }
    await context.close();
    if (paletteShortfalls.size)
      console.log(`palette contrast shortfalls drawn (${colorScheme}): ${[...paletteShortfalls].join(', ')}`);
    if (contentShortfalls.size)
      console.log(
        `contrast shortfalls on content colours (${colorScheme}): ${[...contentShortfalls].join(', ')}`,
      );
    // Comparing the whole list, not its length, makes a failure print every problem.
    expect(problems).toEqual([]);
  }, 240000);

  test('onboarding has no serious accessibility findings', async () => {
    const app = await openApp(stack.browser, stack.web.url, { colorScheme, size });
    await app.page.getByText('Choose country').first().waitFor();
    // These findings don't pass through ownFindings, so a palette shortfall fails this test as
    // well.
    const findings = await seriousViolations(app.page);
    await snap(app.page, `a11y-${sizeName}-onboarding-${colorScheme}`);
    expect(describeFindings(findings)).toBe('');
    await app.close();
  });
});
