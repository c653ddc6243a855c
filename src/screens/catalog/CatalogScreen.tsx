import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AD_SIZE, AD_UNIT_ID, AdmobBanner } from '../../ads';
import { useCatalogBySlug } from '../../api/useCatalogBySlug';
import { OfflineLine, useReloadOnReconnect } from '../../components';
import { useAfterFirstFrame } from '../../components/categories/useAfterFirstFrame';
import { useFirstContentDrawn } from '../../components/firstContent';
import { lang, langKeys } from '../../lang';
import { getFormattedDates } from '../../navigation/getFormattedDates';
import { routes } from '../../navigation/routes';
import type { RootStackScreenProps } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { announcer } from '../../platform/announcer';
import { escapeKey } from '../../platform/escapeKey';
import type { PagerHandle } from '../../platform/pager/types';
import {
  clampPosition,
  getInitialPosition,
  imagePageAt,
  indexOfImagePage,
  selectAllCatalogPages,
  selectImageCatalogPages,
  type CatalogViewerImagePage,
} from '../../store/catalogViewer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addSeenCatalogId } from '../../store/settings/operations';
import type { RootState } from '../../store/types';
import { createStyles, usePalette } from '../../theme';
import { CatalogAnalytics } from './analytics/CatalogAnalytics';
import { ClipHint } from './clipHint/ClipHint';
import { isCatalogExpired } from './catalogExpiry';
import { catalogTitle } from './catalogTitle';
import { CatalogExtrasContext, useCatalogExtras } from './extras/useCatalogExtras';
import { CatalogHeader } from './header/CatalogHeader';
import { CatalogViewer } from './viewer/CatalogViewer';
import { openPageButtonLink } from './viewer/pageButton';

const keys = langKeys.screens.catalog;

export const pageOfText = (number: number, total: number): string =>
  lang('components.single_catalog.pager.page_of', { number, total });

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  body: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** Each slug gets a fresh screen state, so a request for an earlier slug finds nothing of its own to change. */
export function CatalogScreen({ route, navigation }: RootStackScreenProps<'CatalogScreen'>) {
  const catalogSlug = route.params?.catalogSlug ?? '';
  return (
    <CatalogScreenContent
      key={catalogSlug}
      catalogSlug={catalogSlug}
      pageId={route.params?.pageId}
      navigation={navigation}
    />
  );
}

interface CatalogScreenContentProps {
  catalogSlug: string;
  pageId: string | undefined;
  navigation: RootStackScreenProps<'CatalogScreen'>['navigation'];
}

function CatalogScreenContent({ catalogSlug, pageId, navigation }: CatalogScreenContentProps) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const { load, retry } = useCatalogBySlug(catalogSlug);
  const loading = load.status === 'loading';
  const catalog = load.status === 'shown' ? load.catalog : undefined;
  const [position, setPosition] = useState(0);
  const [initialPosition, setInitialPosition] = useState(0);
  const [thumbnailsShown, setThumbnailsShown] = useState(false);
  // The thumbnails sheet is mounted once the first page is drawn (or when asked for before).
  const sheetMayMount = useFirstContentDrawn() || thumbnailsShown;
  // Zoom, clipping and the sheet, which a browser fetches after the first page (or when the thumbnails are asked
  // for before).
  const extras = useCatalogExtras(thumbnailsShown);
  // The first frame has the header and the page opened on; the hint, the reports and the ad come on the next.
  const restDrawn = useAfterFirstFrame();
  const pagerRef = useRef<PagerHandle>(null);
  const mounted = useRef(true);

  const pages = useAppSelector((state) => selectAllCatalogPages(state, catalog));
  const imagePages = useAppSelector((state) => selectImageCatalogPages(state, catalog));
  // The list can shrink under the reader (recommendations gone after a reload): a position past it is clamped.
  const current = clampPosition(position, pages);
  const currentPage = pages[current];

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routes.ROOT_MAIN);
  }, [navigation]);

  // The reader starts where the link points, before the pager says anything; a fresh record replacing the
  // stored one of the same catalog keeps the reader where it is.
  const [startedFor, setStartedFor] = useState<number | undefined>(undefined);
  if (catalog && catalog.id !== startedFor) {
    const start = getInitialPosition(selectAllCatalogPages(store.getState(), catalog), pageId);
    setStartedFor(catalog.id);
    setInitialPosition(start);
    setPosition(start);
  }
  // Only leads back: there is nothing on this screen to read.
  const showNotFound = useCallback(
    () =>
      alerts.alert(
        lang(`${keys}.not_loaded_error_title`),
        lang(`${keys}.not_loaded_error_message`),
        [{ text: lang(`${keys}.not_loaded_error_cta`), onPress: () => mounted.current && goBack() }],
        { cancelable: false },
      ),
    [goBack],
  );

  // An answer that comes after the screen closed raises nothing and moves nothing (the hook drops it).
  useEffect(() => {
    if (load.status === 'notFound') {
      showNotFound();
    } else if (load.status === 'failed') {
      alerts.alert(
        lang(`${keys}.not_loaded_error_title`),
        lang(`${langKeys.components.loadState}.catalog_failed`),
        [
          { text: lang(`${keys}.not_loaded_error_cta`), onPress: () => mounted.current && goBack() },
          {
            text: lang(`${langKeys.components.loadState}.try_again`),
            onPress: () => mounted.current && retry(),
          },
        ],
        { cancelable: false },
      );
    }
  }, [load.status, goBack, retry, showNotFound]);

  useReloadOnReconnect(retry, load.status === 'failed' || (load.status === 'shown' && load.stored));

  // Once per catalog: the stored record and the fresh one that replaces it are the same catalog.
  const handledId = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!catalog || handledId.current === catalog.id) return;
    handledId.current = catalog.id;
    dispatch(addSeenCatalogId(catalog.id));
    // A catalog without pages would open to an empty page: it is treated as one that can't be shown, while its
    // header stays and it still counts as seen. An expiry warning about nothing to read would only stack on it.
    if (selectAllCatalogPages(store.getState(), catalog).length === 0) showNotFound();
    else if (isCatalogExpired(catalog.activeTo)) alerts.alert('', lang(`${keys}.expired_warning_message`));
  }, [catalog, dispatch, showNotFound, store]);

  // A new link to another page of the catalog already open moves the pager there.
  const shownPageId = useRef(pageId);
  useEffect(() => {
    if (shownPageId.current === pageId) return;
    shownPageId.current = pageId;
    if (pages.length > 0) pagerRef.current?.setPageWithoutAnimation(getInitialPosition(pages, pageId));
  }, [pageId, pages]);

  // Escape closes the reader when nothing is open over it (a sheet over it takes the key first).
  const focused = useIsFocused();
  useEffect(() => (focused ? escapeKey.onEscape(goBack) : undefined), [focused, goBack]);

  // Each turn is told to screen readers ("page 3 of 10"); the page the reader opens at is not a turn.
  const pageNumber = imagePageAt(pages, current)?.order ?? 0;
  const toldPage = useRef(0);
  useEffect(() => {
    if (pageNumber === 0 || pageNumber === toldPage.current) return;
    const first = toldPage.current === 0;
    toldPage.current = pageNumber;
    if (!first) announcer.announce(pageOfText(pageNumber, imagePages.length));
  }, [pageNumber, imagePages.length]);

  const onCtaPress = useCallback(
    (page: CatalogViewerImagePage) => openPageButtonLink(catalog, page),
    [catalog],
  );

  const onPageChosen = useCallback(
    (page: CatalogViewerImagePage) => {
      const index = indexOfImagePage(pages, page);
      if (index >= 0) pagerRef.current?.setPageWithoutAnimation(index);
    },
    [pages],
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="catalog-screen">
      <CatalogHeader
        title={catalogTitle(catalog)}
        dates={catalog ? getFormattedDates(catalog.activeFrom, catalog.activeTo) : ''}
        currentPage={pageNumber}
        totalPages={imagePages.length}
        onClose={goBack}
        onCounterPress={() => setThumbnailsShown(true)}
        onShoppingListPress={() =>
          navigation.navigate(routes.SCREEN_SHOPPING_LIST_MODAL, { openedFromModal: true })
        }
      />
      {load.status === 'shown' && load.stored ? <OfflineLine loadedAt={load.loadedAt} /> : null}
      <View style={styles.body}>
        <CatalogExtrasContext value={extras}>
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color={palette.primary} testID="catalog-loading" />
            </View>
          ) : (
            <>
              {/* Both start afresh for another catalog; siblings need keys of their own. */}
              {catalog && pages.length > 0 ? (
                <CatalogViewer
                  key={`viewer-${catalog.id}`}
                  catalog={catalog}
                  pages={pages}
                  initialPosition={initialPosition}
                  onPositionChange={setPosition}
                  onCtaPress={onCtaPress}
                  pagerRef={pagerRef}
                />
              ) : null}
              {catalog && pages.length > 0 && restDrawn ? <ClipHint /> : null}
              {catalog && restDrawn ? (
                <CatalogAnalytics
                  key={`analytics-${catalog.id}`}
                  catalog={catalog}
                  currentPosition={current}
                />
              ) : null}
            </>
          )}
        </CatalogExtrasContext>
      </View>
      {catalog?.hideAds || !restDrawn ? null : (
        <AdmobBanner adUnitId={AD_UNIT_ID.CATALOG_SCREEN_BOTTOM} size={AD_SIZE.ANCHORED_ADAPTIVE_BANNER} />
      )}
      {extras && sheetMayMount ? (
        <extras.ThumbnailsSheetLayer>
          <extras.CatalogFastNavigation
            shown={thumbnailsShown}
            pages={imagePages}
            currentPage={currentPage}
            onPageChosen={onPageChosen}
            onDismiss={() => setThumbnailsShown(false)}
          />
        </extras.ThumbnailsSheetLayer>
      ) : null}
    </SafeAreaView>
  );
}
