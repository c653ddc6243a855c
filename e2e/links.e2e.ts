import { openApp } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';
import { persistedEntry, persistedKey } from './support/storage';

const stack = setUpStack();

const onboarded = {
  [persistedKey('settings')]: persistedEntry({
    spaceId: 'lv',
    onboardingShown: true,
    userConsentStatusAdmob: 1,
    _persist: { version: 1, rehydrated: true },
  }),
};

describe('links with a web address', () => {
  // The address carries its own query; its plus sign is part of it, not a blank (a blank would make the address
  // unusable and the link would open nothing).
  test.each(['light', 'dark'] as const)(
    'a plus sign in the address of /web still opens the page (%s)',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        storage: onboarded,
        path: '/web?url=https://x.test/?q=a+b&title=Deals',
        colorScheme,
      });
      await app.page.getByTestId('web-page-screen').waitFor();
      await app.page.getByText('Deals').first().waitFor();
      await snap(app.page, `link-web-plus-${colorScheme}`);
      await app.close();
    },
  );
});
