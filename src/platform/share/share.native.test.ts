/*
 * Spies on React Native's `Share.share` and checks how the native form turns the sheet's answer,
 * or its rejection, into an outcome. `requireActual` gets the real module, while each test decides
 * what the sheet resolves or rejects with.
 */
import { Share } from 'react-native';

import { testOn } from '../../testing/platforms';
import type { ShareFacility } from './types';

// The phone form of the facility (the app's tests otherwise get its fake), over the platform's share sheet.
const { share } = jest.requireActual<{ share: ShareFacility }>('./index.native');
/**
 * The url is filled in so that the iOS check can catch it being passed on to the sheet.
 */
const CONTENT = {
  title: 'Share with friends',
  message: 'Get it now: https://palvio.example/install',
  url: 'x',
};

// Puts the real `Share.share` back, so one test's stubbed answer cannot reach the next.
afterEach(() => jest.restoreAllMocks());

testOn('android')(
  "on Android the chooser's opening is the answer: it reads as shared, and the chooser is titled",
  async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await share.share(CONTENT)).toBe('shared');
    expect(sheet).toHaveBeenCalledWith(
      { title: CONTENT.title, message: CONTENT.message },
      expect.objectContaining({ dialogTitle: CONTENT.title }),
    );
  },
);

testOn('ios')('on iOS a dismissed sheet reads as dismissed, a sent one as shared', async () => {
  const sheet = jest.spyOn(Share, 'share');
  sheet.mockResolvedValueOnce({ action: Share.dismissedAction });
  expect(await share.share(CONTENT)).toBe('dismissed');
  sheet.mockResolvedValueOnce({ action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' });
  expect(await share.share(CONTENT)).toBe('shared');
  // The message carries the link: a url beside it would show twice.
  expect(sheet.mock.calls[0][0]).not.toHaveProperty('url');
});

test('a sheet that cannot open reads as failed', async () => {
  // The form catches this rejection, so the awaited call resolves to an outcome instead of
  // throwing.
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  expect(await share.share(CONTENT)).toBe('failed');
});
