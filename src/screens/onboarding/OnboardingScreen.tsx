import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logEventOnboardingView, logEventSpaceSelect } from '../../analytics';
import { useAfterFirstFrame } from '../../components/categories/useAfterFirstFrame';
import { push as pushFacility } from '../../platform/push';
import type { PushFacility } from '../../platform/push/types';
import { useAppDispatch } from '../../store/hooks';
import { setOnboardingShown, setUserSpaceId } from '../../store/settings/operations';
import { createStyles } from '../../theme';
import { OnboardingPager } from './OnboardingPager';
import { RequestPushPermissions } from './RequestPushPermissions';
import { SelectFavoriteStoresPage } from './SelectFavoriteStoresPage';
import { SelectSpacePage } from './SelectSpacePage';

// Seen through its contract, whose answers the web form narrows.
const push: PushFacility = pushFacility;

const PAGE_SPACE = 0;
const PAGE_STORES = 1;
const PAGE_NOTIFICATIONS = 2;

const useStyles = createStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.backgroundPrimary,
  },
}));

/**
 * The first start: the country, then favourite stores, then on iOS (while notifications are not allowed yet) the
 * notification request. Only the pages' own actions move on, and never back.
 */
export function OnboardingScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(PAGE_SPACE);
  const [askForNotifications, setAskForNotifications] = useState(false);

  useEffect(() => {
    logEventOnboardingView();
    if (Platform.OS !== 'ios') return undefined;
    let shown = true;
    // Answers in the background; it counts whenever it arrives before "Start".
    push
      .getAuthorizationStatus()
      .catch(() => 'not_determined' as const)
      .then((status) => {
        if (shown && status !== 'authorized') setAskForNotifications(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  const onSpaceSelected = useCallback(
    (spaceId: string) => {
      logEventSpaceSelect('onboarding');
      // Storing the Space makes the lifecycle load its stores for the next page; the page does not wait for it.
      void dispatch(setUserSpaceId(spaceId));
      setPage(PAGE_STORES);
    },
    [dispatch],
  );

  const finish = useCallback(() => {
    dispatch(setOnboardingShown(true));
  }, [dispatch]);

  const onStart = () => (askForNotifications ? setPage(PAGE_NOTIFICATIONS) : finish());

  // The stores page, off screen until a country is chosen, is drawn on the frame after the first, so the
  // country list comes without waiting for it.
  const storesDrawn = useAfterFirstFrame();
  const pages = [
    <SelectSpacePage key="space" onSpaceSelected={onSpaceSelected} />,
    storesDrawn ? (
      <SelectFavoriteStoresPage key="stores" onStartButtonPressed={onStart} />
    ) : (
      <View key="stores" />
    ),
  ];
  if (askForNotifications) pages.push(<RequestPushPermissions key="notifications" onNextPress={finish} />);

  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <OnboardingPager page={page}>{pages}</OnboardingPager>
    </SafeAreaView>
  );
}
