import { useEffect, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { addInterceptorSpaceId } from '../api/clients';
import { lang } from '../lang/lang';
import { setDeviceIdIfEmpty } from '../api/deviceId';
import { afterFirstContent } from '../components/firstContent';
import { adNetwork } from '../platform/adNetwork';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import {
  fetchCatalogs,
  fetchCategories,
  fetchSearchSuggestions,
  fetchStores,
  fetchUserFavorites,
  setUserFavoritesNeedsUpdate,
} from '../store/data/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { increaseAppOpenedNumber, setUserSpaceId } from '../store/settings/operations';
import { getOnboardingShown, getUserSpaceId } from '../store/settings/selectors';
import { showRateAppModalIfNeeded } from '../store/settings/showRateAppModalIfNeeded';
import type { RootState } from '../store/types';
import { takeListsAskedAtRestore } from './bootLoads';
import { adRequestConfiguration } from './adRequestConfiguration';
import { handleNotificationLink, readDeeplink } from './notificationLinks';
import { PalvioContextWrapper } from './PalvioContext';
import { useShoppingListReminders } from './reminders/useShoppingListReminders';

export const RATE_CHECK_DELAY_MS = 7000;
export const SPLASH_DELAY_MS = 500;

// While the modules load: the splash stays up until the app hides it, and the ad network learns how to ask for
// ads before it is started.
splash.preventAutoHide();
adNetwork.setRequestConfiguration(adRequestConfiguration).catch((error: unknown) => {
  console.log("The ad request configuration hasn't been set", error);
});

/**
 * The application's lifecycle, drawn once after the persisted slices are restored: what happens at start, when
 * the Space is known, when onboarding is finished, on every return to the foreground and when a notification is
 * opened. The effects below run in the order they are declared.
 */
export function AppLogic({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const spaceId = useAppSelector(getUserSpaceId);
  const onboardingShown = useAppSelector(getOnboardingShown);
  useShoppingListReminders();

  useEffect(() => {
    adNetwork.initialize().catch((error: unknown) => console.log("The ad network hasn't started", error));
  }, []);

  useEffect(() => {
    addInterceptorSpaceId(spaceId);
  }, [spaceId]);

  // The Space's data. On a fresh installation this first runs when the user chooses a Space in onboarding.
  const spaceLoadedBefore = useRef(false);
  useEffect(() => {
    if (!spaceId) return;
    // Only the start holds lists back for its first screen; a later change of Space is what the user is
    // waiting for, so all of its lists load at once.
    const isLaterSpace = spaceLoadedBefore.current;
    spaceLoadedBefore.current = true;
    void dispatch(setUserSpaceId(spaceId));
    if (!takeListsAskedAtRestore(spaceId)) {
      void dispatch(fetchCategories());
      void dispatch(fetchCatalogs());
    }
    dispatch(setUserFavoritesNeedsUpdate(true));
    // Onboarding shows the stores at once; an onboarded start's first screen needs neither list, so they wait
    // until its first card (or linked page) is drawn.
    if (!getOnboardingShown(appStore.getState())) void dispatch(fetchStores());
    const loadTheRest = () => {
      void dispatch(fetchSearchSuggestions());
      if (getOnboardingShown(appStore.getState())) void dispatch(fetchStores());
    };
    if (isLaterSpace) {
      loadTheRest();
      return undefined;
    }
    return afterFirstContent(loadTheRest);
  }, [appStore, dispatch, spaceId]);

  // An opening: every start of an onboarded app, the end of onboarding, and every change of Space.
  useEffect(() => {
    if (!spaceId || !onboardingShown) return undefined;
    dispatch(increaseAppOpenedNumber());
    const timer = setTimeout(() => void dispatch(showRateAppModalIfNeeded()), RATE_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, spaceId, onboardingShown]);

  useEffect(
    () => notifications.onPress((notification) => handleNotificationLink(readDeeplink(notification.data))),
    [],
  );

  useEffect(() => {
    let removed = false;
    const unsubscribe = push.onNotificationOpenedApp((message) =>
      handleNotificationLink(readDeeplink(message.data)),
    );
    void (async () => {
      // What started the app from the closed state: a push notification, or a notification of our own.
      const initialPush = await push.getInitialNotification().catch(() => null);
      if (!removed) handleNotificationLink(readDeeplink(initialPush?.data));
      const initialPress = await notifications.getInitialPress().catch(() => null);
      if (!removed) handleNotificationLink(readDeeplink(initialPress?.data));
    })();
    return () => {
      removed = true;
      unsubscribe();
    };
  }, []);

  // A push message in the foreground would otherwise go unseen: it is shown as a notification of our own.
  useEffect(
    () =>
      push.onMessage((message) => {
        notifications
          .display(
            { title: message.title, body: message.body, data: message.data },
            { channelName: lang('notifications.channels.heads_up') },
          )
          .catch((error: unknown) => console.log("The notification hasn't been shown", error));
      }),
    [],
  );

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && previous !== 'active';
      previous = next;
      if (!returned) return;
      notifications.setBadgeCount(0).catch(() => {});
      dispatch(setUserFavoritesNeedsUpdate(true));
      void dispatch(fetchUserFavorites());
      void dispatch(fetchCatalogs());
      void dispatch(fetchCategories());
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    void setDeviceIdIfEmpty();
  }, []);

  return (
    // The ad slots bring the query cache they share (ads/AdQueryCache), so the ad code stays out of the start.
    <PalvioContextWrapper>{children}</PalvioContextWrapper>
  );
}
