import { openApp } from './support/app';
import { describeFindings, seriousViolations } from './support/axe';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';

const stack = setUpStack({ service: true });

describe.each(['light', 'dark'] as const)('%s scheme', (colorScheme) => {
  test('onboarding has no serious accessibility findings', async () => {
    const app = await openApp(stack.browser, stack.web.url, { colorScheme });
    await app.page.getByText('Choose country').first().waitFor();
    const findings = await seriousViolations(app.page);
    await snap(app.page, `a11y-onboarding-${colorScheme}`);
    expect(describeFindings(findings)).toBe('');
    await app.close();
  });
});
