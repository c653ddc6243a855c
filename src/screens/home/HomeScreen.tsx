/*
 * Draws the home tab: a search bar, the category strip and an ad slot as the header of the
 * catalogs list, with a second slot pinned over the bottom edge. Rows, loading and failure state
 * are read from the Redux store, and the fetches dispatched here change that store, which redraws
 * the screen. The screen starts no load on mount; a pull, a retry or a reconnect after a failed
 * load does. Mounting logs the view and, if the consent question is still open, starts a timer
 * that leads to the consent screen.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AD_UNIT_ID, PALVIO_ADS_PLACEMENTS, PalvioAd, type PalvioAdHandle } from '../../ads';
import { logEventHomeTabView, logEventSearchTap } from '../../analytics';
import {
  CatalogsList,
  CategoriesList,
  LoadFailedMessage,
  OfflineLine,
  SearchBar,
  useReloadOnReconnect,
} from '../../components';
import { lang, langKeys } from '../../lang';
import { routes } from '../../navigation/routes';
import { fetchCatalogs, fetchCategories } from '../../store/data/operations';
import {
  getCatalogsLoadedAt,
  getCatalogsLoadFailed,
  getIsCatalogsLoading,
  selectCatalogListItems,
} from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getShouldConsentPageBeShown } from '../../store/settings/selectors';
import type { RootState } from '../../store/types';
import { Body, createStyles, Icon } from '../../theme';

/**
 * Counted from the mount of the home screen, whichever tab is in front when it runs out.
 */
export const CONSENT_SCREEN_DELAY_MS = 10_000;

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { paddingTop: '12@s', paddingBottom: '16@s', gap: '16@s' },
  // Room for the last row to scroll clear of the floating slot.
  content: { paddingBottom: '80@s' },
  topAd: { maxHeight: '150@s' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '32@s', gap: '16@s' },
  emptyText: { textAlign: 'center' },
  bottomAd: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

export function HomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const rows = useAppSelector(selectCatalogListItems);
  const isLoading = useAppSelector(getIsCatalogsLoading);
  const loadFailed = useAppSelector(getCatalogsLoadFailed);
  const loadedAt = useAppSelector(getCatalogsLoadedAt);
  const isFocused = useIsFocused();
  const topAd = useRef<PalvioAdHandle>(null);
  const bottomAd = useRef<PalvioAdHandle>(null);
  // Read once: answering the consent question later does not start or stop anything here.
  const [shouldAskConsent] = useState(() => getShouldConsentPageBeShown(store.getState()));

  useEffect(() => {
    // Runs once per mount. The screen stays mounted behind other tabs, so coming back to it logs
    // nothing more.
    logEventHomeTabView();
  }, []);

  // The screen lives as long as the tabs, so the timer runs on while the user is on another tab or screen.
  useEffect(() => {
    if (!shouldAskConsent) return;
    const timer = setTimeout(() => navigation.navigate(routes.SCREEN_USER_CONSENT), CONSENT_SCREEN_DELAY_MS);
    // Without this, a timer outliving the screen would navigate to a route that the onboarding
    // stack does not have.
    return () => clearTimeout(timer);
  }, [navigation, shouldAskConsent]);

  const reload = () => {
    // Neither fetch is awaited, so both run at the same time; catalogs start first.
    void dispatch(fetchCatalogs());
    void dispatch(fetchCategories());
  };
  const refresh = () => {
    // A pull and a reconnect come through here and also reload the two slots, while the retry
    // button calls reload alone. The optional calls skip a slot whose ref is not set.
    reload();
    topAd.current?.reloadAd();
    bottomAd.current?.reloadAd();
  };
  // The condition holds only while this tab is in front and the last catalogs load failed, so a
  // reconnect with good data reloads nothing.
  useReloadOnReconnect(refresh, isFocused && loadFailed);

  const placeholder = lang(`${langKeys.screens.home}.search_input_placeholder`);
  const header = (
    <View style={styles.header}>
      <SearchBar
        fake
        placeholder={placeholder}
        onPress={() => {
          logEventSearchTap();
          navigation.navigate(routes.SCREEN_SEARCH);
        }}
      />
      <CategoriesList />
      <PalvioAd
        ref={topAd}
        placementId={PALVIO_ADS_PLACEMENTS.HOME_TOP}
        adUnitId={AD_UNIT_ID.HOME_SCREEN_UNDER_CATEGORIES}
        preload
        admobContainerStyles={styles.topAd}
      />
    </View>
  );

  // A failed load shows in one of two ways: with rows, as the offline line above them; without
  // rows, as the message with a retry. The empty message is for an empty list whose load did not
  // fail.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-screen">
      {loadFailed && rows.length > 0 ? <OfflineLine loadedAt={loadedAt} /> : null}
      <CatalogsList
        catalogs={rows}
        isLoading={isLoading}
        HeaderComponent={header}
        onRefresh={refresh}
        contentContainerStyles={styles.content}
        noResultComponent={
          loadFailed ? (
            <LoadFailedMessage
              title={lang(`${langKeys.components.loadState}.catalogs_failed`)}
              onRetry={reload}
            />
          ) : (
            <View style={styles.empty} testID="empty-message">
              <Icon name="NoOffersInStore" width={64} height={64} />
              <Body color="textSecondary" style={styles.emptyText}>
                {lang(`${langKeys.screens.home}.empty_store_label`)}
              </Body>
            </View>
          )
        }
      />
      <PalvioAd
        ref={bottomAd}
        placementId={PALVIO_ADS_PLACEMENTS.HOME_BOTTOM_FIXED}
        containerStyles={styles.bottomAd}
      />
    </SafeAreaView>
  );
}
