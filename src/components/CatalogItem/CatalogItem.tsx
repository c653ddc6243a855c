/*
 * Draws one catalog as a card: the cover with its marks, the title with a favourite heart, and a
 * line about its dates. The marks and the date line are worked out again at each draw from the
 * catalog's dates and the current time, and the seen mark comes from the store. A tap on the cover
 * opens the catalog or goes to the caller's handler. A tap on the heart shows a spinner and leaves
 * the change itself to the caller, who answers with a new catalog record.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { logEventCatalogView } from '../../analytics';
import { getDaysToStart, getIsCatalogNew } from '../../api/catalogDates';
import type { Catalog } from '../../api/records';
import { lang, langKeys } from '../../lang';
import { routes } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { getIsCatalogSeen } from '../../store/settings/selectors';
import { Body, Caption, Icon, SubHeader, usePalette } from '../../theme';
import { CustomImage } from '../CustomImage';
import { getRemainingValidityLabel } from './remainingValidity';
import { useCatalogItemStyles } from './styles';

export interface CatalogItemProps {
  catalog: Catalog;
  /** Replaces the card's own tap behaviour. */
  onPress?: (catalog: Catalog) => void;
  /** Run when the heart is pressed. */
  onFavoritePress?: (catalog: Catalog) => void;
  /**
   * Hides the whole row under the cover, title and heart included; the date line stays.
   */
  hideStoreData?: boolean;
  /** The cover isn't fetched yet: its frame stays empty until this is false. */
  coverHeld?: boolean;
}

/**
 * Used as a text prefix: the labels are looked up as `${keys}.seen`, `${keys}.new` and so on.
 */
const keys = langKeys.components.catalogs;
const HEART_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 10 };

function CatalogItemCard({
  catalog,
  onPress,
  onFavoritePress,
  hideStoreData = false,
  coverHeld = false,
}: CatalogItemProps) {
  const styles = useCatalogItemStyles();
  const palette = usePalette();
  const navigation = useNavigation();
  const seen = useAppSelector((state) => getIsCatalogSeen(state, catalog.id));
  // The pending mark belongs to the record it was set on: a favourite change always delivers a new record,
  // which ends the mark without an effect.
  const [pending, setPending] = useState<{ catalog: Catalog; storeId: number } | null>(null);
  // Compared by identity, not by id: a new record object for the same catalog ends the spinner,
  // and so does a different catalog handed to this same card.
  const pendingStoreId = pending?.catalog === catalog ? pending.storeId : 0;

  // One instant serves all the date rules of a draw, so the badge, the new mark and the date line
  // can't fall on different sides of midnight.
  const now = new Date();
  const daysToStart = getDaysToStart(catalog.activeFrom, now);
  const isNew = getIsCatalogNew(catalog.activeFrom, now);
  const { store } = catalog;
  // `||` rather than `??`, so an empty name also falls back to the store's. The title doubles as
  // the cover's screen-reader name, which is why it is needed even when the row is hidden.
  const title = catalog.name || store?.name || '';
  // A start still ahead takes precedence over the end date. For a start on 16 June seen on 15 June
  // daysToStart is 1, so this line counts the days to the start while the cover's badge says
  // tomorrow. From 0 down, the line tells the remaining validity.
  const footnote =
    daysToStart > 0
      ? lang(`${keys}.will_start_days`, { count: daysToStart })
      : getRemainingValidityLabel(catalog.activeTo, now);

  // The order decides: a caller's onPress replaces everything below it, including the logging;
  // then a catalog with its own web address opens as a web page; the rest open by slug.
  const openCatalog = () => {
    if (onPress) {
      onPress(catalog);
      return;
    }
    if (catalog.url) {
      // push adds a screen even when the same route is already open, so a catalog opened from
      // another one returns to it on going back.
      navigation.dispatch(
        StackActions.push(routes.SCREEN_WEBPAGE, { url: catalog.url, title: catalog.name }),
      );
      // A catalog without a store is still logged, with 0 and empty texts in the store's fields.
      logEventCatalogView(catalog.id, store?.id ?? 0, store?.name ?? '', store?.categorySlug ?? '');
      return;
    }
    navigation.dispatch(StackActions.push(routes.SCREEN_CATALOG, { catalogSlug: catalog.slug }));
  };

  // Without a store there is nothing to mark as favourite, which the heart also reports as
  // disabled to screen readers. The spinner takes the heart's place, so it can't be pressed again
  // until a new record arrives.
  const pressHeart = () => {
    if (!store) return;
    setPending({ catalog, storeId: store.id });
    onFavoritePress?.(catalog);
  };

  // The veils and the new badge ignore touches, so a tap on them still reaches the cover. A
  // catalog both seen and not yet started gets two veils, and only the seen one is tinted, so the
  // cover isn't darkened twice. Seen also hides the new badge, while an unseen catalog that hasn't
  // started can show both badges.
  return (
    <View style={styles.card} testID={`catalog-${catalog.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={openCatalog}
        style={({ pressed }) => [styles.cover, pressed && styles.pressed]}
      >
        <CustomImage
          source={catalog.coverImage ? { uri: catalog.coverImage } : null}
          contentFit="contain"
          style={styles.coverImage}
          accessible={false}
          drawnOnce
          held={coverHeld}
          spinnerAfterFirstContent
        />
        {seen ? (
          <View style={[styles.veil, styles.veilTinted]} pointerEvents="none">
            <View style={styles.seenPill}>
              <Body color="white">{lang(`${keys}.seen`)}</Body>
            </View>
          </View>
        ) : null}
        {daysToStart > 0 ? (
          <View style={[styles.veil, !seen && styles.veilTinted]} pointerEvents="none">
            <View style={styles.startBadge}>
              <Caption type="accent" color="white">
                {daysToStart === 1
                  ? lang(`${keys}.tomorrow`)
                  : lang(`${keys}.days_left`, { days: daysToStart })}
              </Caption>
              <Icon name="Clock" stroke={palette.white} width={12} height={12} />
            </View>
          </View>
        ) : null}
        {isNew && !seen ? (
          <View style={styles.newBadge} pointerEvents="none">
            <Icon name="Fire" stroke={palette.white} width={12} height={12} />
            <Caption type="accent" color="white">
              {lang(`${keys}.new`)}
            </Caption>
          </View>
        ) : null}
      </Pressable>
      {hideStoreData ? null : (
        <View style={styles.storeRow}>
          <SubHeader numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </SubHeader>
          {store && pendingStoreId === store.id ? (
            <View style={styles.heart}>
              <ActivityIndicator size="small" color={palette.primary} testID="favorite-pending" />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={lang(
                store?.isFavorite ? `${keys}.favorite_remove` : `${keys}.favorite_add`,
                { storeName: store?.name ?? title },
              )}
              accessibilityState={{ selected: store?.isFavorite === true, disabled: !store }}
              hitSlop={HEART_HIT_SLOP}
              onPress={pressHeart}
              style={styles.heart}
            >
              <Icon name={store?.isFavorite ? 'FavoriteActive' : 'FavoriteInactive'} width={22} height={22} />
            </Pressable>
          )}
        </View>
      )}
      <Body color="textSecondary" numberOfLines={1} style={styles.footnote}>
        {footnote}
      </Body>
    </View>
  );
}

/** A catalog's card; drawn again only when its own props change (the seen mark is read per card). */
export const CatalogItem = memo(CatalogItemCard);
