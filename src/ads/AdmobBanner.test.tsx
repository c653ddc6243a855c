/*
 * Draws the network banner with a test store behind it and reads the props that reach the banner
 * element, found by its test id. The table puts each consent status in the store before drawing.
 * The last test changes the status while the banner is mounted, so it also covers the banner's
 * subscription to the store.
 */
import { act, screen } from '@testing-library/react-native';

import { setUserConsentStatusAdmob } from '../store/settings/actions';
import { ADS_CONSENT_STATUS } from '../store/settings/constants';
import { AdmobBanner } from './AdmobBanner';
import { AD_SIZE } from './adUnits';
import { renderAd } from '../testing/adsKit';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

test.each([
  { consent: 'unanswered', status: ADS_CONSENT_STATUS.UNKNOWN, nonPersonalizedOnly: true },
  { consent: 'non-relevant ads', status: ADS_CONSENT_STATUS.NON_PERSONALIZED, nonPersonalizedOnly: true },
  { consent: 'personalised ads', status: ADS_CONSENT_STATUS.PERSONALIZED, nonPersonalizedOnly: false },
])(
  'with consent "$consent", non-personalised only: $nonPersonalizedOnly',
  ({ status, nonPersonalizedOnly }) => {
    renderAd(<AdmobBanner adUnitId={UNIT} size={AD_SIZE.INLINE_ADAPTIVE_BANNER} />, {
      settings: { userConsentStatusAdmob: status },
    });
    expect(screen.getByTestId('network-banner').props).toEqual(
      expect.objectContaining({
        unitId: UNIT,
        size: 'INLINE_ADAPTIVE_BANNER',
        nonPersonalizedOnly,
        label: 'Ad',
        accessibilityLabel: `Ad ${UNIT}`,
      }),
    );
  },
);

test('a banner drawn after the answer follows it', () => {
  const view = renderAd(<AdmobBanner adUnitId={UNIT} size={AD_SIZE.ANCHORED_ADAPTIVE_BANNER} />);
  expect(screen.getByTestId('network-banner').props.nonPersonalizedOnly).toBe(true);
  // `void` drops what dispatch returns, so `act` gets a callback without a result and runs
  // synchronously: the banner has redrawn by the next line.
  act(() => void view.store.dispatch(setUserConsentStatusAdmob(ADS_CONSENT_STATUS.PERSONALIZED)));
  expect(screen.getByTestId('network-banner').props.nonPersonalizedOnly).toBe(false);
});
