import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readStorage } from './support/app';
import { newPhoneContext, snap } from './support/browser';
import { clearServiceFaults, setServiceFault } from './support/control';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { afterFrames } from './support/frames';
import { until } from './support/storage';
import {
  ONBOARDED_SETTINGS,
  openScreen,
  SCREENS,
  seedStorage,
  unreadValues,
  watchTrouble,
  type Screen,
} from './support/walk';

const stack = setUpStack({ service: true });

type ServiceFault = Parameters<typeof setServiceFault>[1];

interface Fault {
  name: string;
  /** Whether answers fail (and the screen is to say so), rather than come late. */
  fails: boolean;
  apply(context: BrowserContext): Promise<void>;
  /** Lets requests of these paths through as usual (`healthy`), or fails them again. */
  spare(paths: string[], healthy: boolean): Promise<void>;
}

function serviceFault(name: string, fault: ServiceFault, fails = true): Fault {
  return {
    name,
    fails,
    apply: async () => {
      await setServiceFault('* /api/*', fault);
      await setServiceFault('* /ads/*', fault);
    },
    // A pure delay of nothing lets a request through to its handler.
    spare: async (paths, healthy) => {
      for (const path of paths) await setServiceFault(`GET ${path}`, healthy ? { delayMs: 0 } : fault);
    },
  };
}

function serviceDown(): Fault {
  const spared = new Set<string>();
  return {
    name: 'service down',
    fails: true,
    // Refused connections for everything the service serves, pictures and pages included.
    apply: async (context) => {
      await context.route(`${SERVICE_URL}/**`, (route) =>
        spared.has(new URL(route.request().url()).pathname)
          ? route.continue()
          : route.abort('connectionrefused'),
      );
    },
    spare: async (paths, healthy) => {
      for (const path of paths) {
        if (healthy) spared.add(path);
        else spared.delete(path);
      }
    },
  };
}

const FAULTS: Fault[] = [
  serviceDown(),
  serviceFault('500 answers', { status: 500 }),
  serviceFault('malformed bodies', { body: 'malformed' }),
  serviceFault('empty bodies', { body: 'empty' }),
  // Answers that arrive after the walk has moved on to the next screen.
  serviceFault('slow answers', { delayMs: 2500 }, false),
];

/** What each screen shows when its loads fail; screens without loads of their own just stay up. */
const FAILED_STATE: Record<string, (page: Page) => Promise<void>> = {
  'onboarding stores': (page) => page.getByText("Stores couldn't be loaded").waitFor(),
  home: (page) => page.getByText("The catalogs couldn't be loaded").waitFor(),
  category: (page) => page.getByText("The catalogs couldn't be loaded").first().waitFor(),
  favorites: (page) => page.getByText("Your favorite stores couldn't be loaded").waitFor(),
  catalog: async (page) => {
    await page.getByText("The catalog couldn't be loaded. Check your connection and try again.").waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).waitFor();
  },
};

const slug = (name: string) => name.replace(/ /g, '-');

// The data of an earlier, healthy run: categories and catalogs to tap while the service fails.
let storedData = '';

async function captureStoredData(browser: Browser, baseUrl: string): Promise<string> {
  const context = await newPhoneContext(browser);
  await seedStorage(context, baseUrl, { 'persist:settings': ONBOARDED_SETTINGS });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/tabs/home`);
  await until(async () => {
    const data = (await readStorage(page))['persist:data'] ?? '';
    return data.includes('coverImage') && data.includes('translations');
  }, 'the catalogs and categories to be stored');
  const data = (await readStorage(page))['persist:data'];
  await context.close();
  return data;
}

const storageFor = (screen: Screen): Record<string, string> => {
  if (screen.fresh) return {};
  // The home screen's empty state needs an empty store; the screens behind a tap need something to tap.
  if (screen.name === 'home') return { 'persist:settings': ONBOARDED_SETTINGS };
  return { 'persist:settings': ONBOARDED_SETTINGS, 'persist:data': storedData };
};

beforeAll(async () => {
  storedData = await captureStoredData(stack.browser, stack.web.url);
});

afterEach(clearServiceFaults);

describe.each(FAULTS)('every screen with $name', (fault) => {
  test('shows its empty or error state, with no uncaught error and nothing unread drawn', async () => {
    const context = await newPhoneContext(stack.browser);
    await fault.apply(context);
    const page = await context.newPage();
    page.setDefaultTimeout(8000);
    const trouble = watchTrouble(page);
    const problems: string[] = [];
    // Requests under way: a failing answer has landed (and been drawn) once none is left.
    const pending = new Set<unknown>();
    page.on('request', (request) => pending.add(request));
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));

    for (const screen of SCREENS) {
      await seedStorage(context, stack.web.url, storageFor(screen));
      if (screen.needs) await fault.spare(screen.needs, true);
      try {
        await openScreen(page, stack.web.url, screen);
        if (screen.needs) await fault.spare(screen.needs, false);
        const failed = FAILED_STATE[screen.name];
        if (fault.fails && failed) await failed(page);
        // The remaining answers (and refusals) land; slow ones are meant to arrive after the walk has moved on.
        if (fault.fails) await until(() => pending.size === 0, 'the answers to land', 8000);
        await afterFrames(page);
        await page.getByTestId('app-root').waitFor({ timeout: 1000 });
        await snap(page, `fault-${slug(fault.name)}-${slug(screen.name)}`);
        const unread = await unreadValues(page);
        if (unread.length) problems.push(`${screen.name}: drew ${unread.join(', ')}`);
      } catch (error) {
        await snap(page, `fault-${slug(fault.name)}-${slug(screen.name)}`);
        problems.push(`${screen.name}: ${(error as Error).message.split('\n')[0]}`);
        if (screen.needs) await fault.spare(screen.needs, false);
      }
      if (trouble.errors.length) problems.push(`${screen.name}: ${trouble.errors.splice(0).join('; ')}`);
    }
    await context.close();
    expect(problems).toEqual([]);
  }, 240000);
});
