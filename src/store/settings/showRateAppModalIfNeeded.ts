import { lang } from '../../lang/lang';
import { langKeys } from '../../lang/langKeys';
import { consts } from '../../lang/consts';
import { alerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import type { AppThunk } from '../types';
import { setUserRatedTheApp } from './actions';
import { getAppOpenedNumber, getUserRatedTheApp } from './selectors';

const keys = langKeys.alerts.rateApp;

/**
 * At the 4th, 10th and 20th counted opening, asks a user who has not agreed yet to rate the app. Agreeing marks
 * the user as having rated, even when the store's page cannot be opened, and never asks again.
 */
export const showRateAppModalIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const opens: readonly number[] = consts.SHOW_ALERT_RATE_APP_OPENS;
  if (!opens.includes(getAppOpenedNumber(state)) || getUserRatedTheApp(state)) return;
  alerts.alert(
    lang(`${keys}.title`),
    lang(`${keys}.message`),
    [
      { text: lang(`${keys}.no`), style: 'cancel' },
      {
        text: lang(`${keys}.yes`),
        onPress: () => {
          dispatch(setUserRatedTheApp(true));
          if (consts.RATE_APP_URL) links.openURL(consts.RATE_APP_URL).catch(() => {});
        },
      },
    ],
    { cancelable: false },
  );
};
