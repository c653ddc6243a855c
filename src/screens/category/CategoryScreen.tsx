/*
 * Shows the catalogs of one category and lets the user switch to another from a bottom sheet
 * without leaving the screen. The chosen slug drives the load, the view event and the header
 * title, while the ad placement stays with the opening slug. Catalogs come from a store slot
 * shared with other code, so the screen also tracks which slug it is waiting for and shows rows
 * once that wait is over and the slot carries the chosen slug. A failed load can be repeated by
 * button, by pull-to-refresh or when the connection returns.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AD_UNIT_ID, PALVIO_ADS_PLACEMENTS, PalvioAd, type PalvioAdHandle } from '../../ads';
import { logEventCategoryView } from '../../analytics';
import type { Category } from '../../api/records';
import { useIsFocused } from '@react-navigation/native';
import {
  ButtonIcon,
  CatalogsList,
  EmptyMessageIcon,
  LoadFailedMessage,
  useReloadOnReconnect,
} from '../../components';
import { lang, langKeys } from '../../lang';
import type { HomeStackParamList } from '../../navigation/types';
import { fetchSingleCategoryCatalogs } from '../../store/data/operations';
import {
  getCategoryCatalogItems,
  getCategoryCatalogsLoadFailed,
  getSingleCateogry,
} from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createStyles, usePalette } from '../../theme';
import { CategorySheet } from './CategorySheet';
import { listIcons } from '../../theme/icons/listIcons';

type Props = StackScreenProps<HomeStackParamList, 'CategoryScreen'>;

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  headerButton: { marginRight: '16@s' },
  ad: { marginBottom: '16@s' },
  content: { paddingTop: '12@s' },
}));

export function CategoryScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  // Missing params give empty strings: the view event is then skipped, and the title stays empty
  // until a category name is known.
  const { categorySlug = '', title = '' } = route.params ?? {};
  const [selectedSlug, setSelectedSlug] = useState(categorySlug);
  // The placement stays the one of the category the screen was opened with.
  const [placementId] = useState(`${PALVIO_ADS_PLACEMENTS.CATEGORY_BASE}${categorySlug}`);
  const adRef = useRef<PalvioAdHandle>(null);
  const sheetRef = useRef<BottomSheetModal>(null);

  const slot = useAppSelector(getCategoryCatalogItems);
  const category = useAppSelector((state) => getSingleCateogry(state, selectedSlug));
  const slotFailed = useAppSelector(getCategoryCatalogsLoadFailed);
  const isFocused = useIsFocused();

  // The slug whose load this screen still waits for. The shared slot alone cannot tell: a favourite toggle
  // during a load stores the half-loaded slot as finished, and a late answer may belong to another category.
  const [awaitedSlug, setAwaitedSlug] = useState<string | null>(categorySlug);
  // Numbers the loads so that an older one can be told from the latest. It is a ref because a
  // change to it needs no new drawing.
  const requestCount = useRef(0);
  const startLoad = useCallback(
    (slug: string) => {
      const request = ++requestCount.current;
      void dispatch(fetchSingleCategoryCatalogs(slug)).finally(() => {
        // Just the latest load ends the wait. If groceries is load 1 and electronics load 2, the
        // end of load 1 finds 2 in the counter and leaves 'electronics' awaited.
        if (requestCount.current === request) setAwaitedSlug(null);
      });
    },
    [dispatch],
  );

  useEffect(() => {
    startLoad(categorySlug);
    return () => {
      // Nothing is left to wait for once the screen has gone.
      requestCount.current += 1;
    };
  }, [categorySlug, startLoad]);

  // Runs when the slug changes, so choosing the same category again loads again but logs no second
  // view.
  useEffect(() => {
    if (selectedSlug) logEventCategoryView(selectedSlug);
  }, [selectedSlug]);

  // The title follows the category chosen, in the name of the categories list held now.
  const [headerTitle, setHeaderTitle] = useState(title);
  const categoryName = category?.translations.name ?? '';
  // Setting state while rendering makes React render again before the children are drawn, so the
  // old title is not shown first. The comparison stops this from looping, and an empty name keeps
  // the title already there.
  if (categoryName && categoryName !== headerTitle) setHeaderTitle(categoryName);

  // A layout effect updates the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerTitle,
      headerRight: () => (
        <ButtonIcon
          iconName={listIcons.Categories}
          iconStroke={palette.iconPrimary}
          accessibilityLabel={lang(`${langKeys.screens.category}.all_categories`)}
          onPress={() => sheetRef.current?.present()}
          style={styles.headerButton}
          testID="category-sheet-button"
        />
      ),
    });
  }, [navigation, palette, styles.headerButton, headerTitle]);

  // The awaited slug is set together with the chosen one, so the old category's rows disappear in
  // the same drawing in which the new slug takes over.
  const choose = (chosen: Category) => {
    sheetRef.current?.dismiss();
    setSelectedSlug(chosen.slug);
    setAwaitedSlug(chosen.slug);
    startLoad(chosen.slug);
  };

  // Both conditions are needed: the slot may hold another category, or may look finished while
  // this screen's load is still running.
  const isOwnSlot = slot.categorySlug === selectedSlug && awaitedSlug === null;
  const rows = isOwnSlot ? slot.data : [];
  const isLoading = slot.isLoading || awaitedSlug !== null;
  // The slot belongs to the category asked for last, so its failure mark is this screen's once nothing is awaited.
  const loadFailed = !isLoading && slotFailed;
  // Loads the category chosen now, which may differ from the one in the route.
  const retry = () => {
    setAwaitedSlug(selectedSlug);
    startLoad(selectedSlug);
  };
  // Armed just while the screen is in front and its last load has failed.
  useReloadOnReconnect(retry, isFocused && loadFailed);

  return (
    <View style={styles.screen} testID="category-screen">
      <CatalogsList
        catalogs={rows}
        isLoading={isLoading}
        HeaderComponent={
          <PalvioAd
            ref={adRef}
            placementId={placementId}
            adUnitId={AD_UNIT_ID.CATEGORY_SCREEN_TOP}
            preload
            containerStyles={styles.ad}
          />
        }
        onRefresh={() => {
          // After a good load a pull reloads the ad alone; after a failure it repeats the catalogs
          // load as well.
          if (loadFailed) retry();
          adRef.current?.reloadAd();
        }}
        contentContainerStyles={styles.content}
        noResultComponent={
          loadFailed ? (
            <LoadFailedMessage
              title={lang(`${langKeys.components.loadState}.catalogs_failed`)}
              onRetry={retry}
            />
          ) : (
            <EmptyMessageIcon
              Icon={listIcons.EmptyCategories}
              subtitle={lang(`${langKeys.screens.category}.no_catalogs_label`)}
            />
          )
        }
      />
      <CategorySheet ref={sheetRef} onCategoryPressed={choose} />
    </View>
  );
}
