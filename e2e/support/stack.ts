import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import type { RunningProcess } from './processes';
import { startServiceProcess } from './service';
import { startWebServer } from './webServer';

export interface Stack {
  browser: Browser;
  web: RunningProcess;
  /** The local service, while it runs; a test may stop it. */
  service?: RunningProcess;
}

/** Starts the browser, the web build and, when asked, the local service for the file's tests. */
export function setUpStack(options: { service?: boolean } = {}): Stack {
  const stack = {} as Stack;
  beforeAll(async () => {
    [stack.browser, stack.web, stack.service] = await Promise.all([
      launchBrowser(),
      startWebServer(),
      options.service ? startServiceProcess() : Promise.resolve(undefined),
    ]);
  });
  afterAll(async () => {
    await stack.browser?.close();
    await stack.web?.stop();
    await stack.service?.stop();
  });
  return stack;
}
