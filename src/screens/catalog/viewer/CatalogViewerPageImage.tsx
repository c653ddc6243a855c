import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import type { Catalog, CatalogPage } from '../../../api/records';
import { ButtonCTA, CustomImage, useReloadOnReconnect } from '../../../components';
import { markFirstContentDrawn } from '../../../components/firstContent';
import { lang, langKeys } from '../../../lang';
import type { CatalogViewerImagePage } from '../../../store/catalogViewer';
import { Body, createStyles, Description } from '../../../theme';
import { usePageExtras } from '../extras/useCatalogExtras';
import { getActionButtonLabel } from './buttonLabels';
import { hasPageButton } from './pageButton';

export interface CatalogViewerPageImageProps {
  catalog: Catalog;
  page: CatalogViewerImagePage;
  index: number;
  drawn: boolean;
  onZoomChange(index: number, level: number): void;
  onCtaPress(page: CatalogViewerImagePage): void;
}

const useStyles = createStyles((colors) => ({
  page: { flex: 1 },
  picture: { flex: 1 },
  // The zoom area's box, while the zoom has not come.
  plainArea: { flex: 1, overflow: 'hidden' },
  unavailable: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '32@s',
    gap: '8@s',
    backgroundColor: colors.backgroundPrimary,
  },
  unavailableText: { textAlign: 'center' },
  // Below the picture, not over it: a picture that fills the page's height (any window wider than tall) would
  // have its bottom row of products under the button.
  buttonBox: {
    marginTop: '8@s',
    marginBottom: '16@s',
    alignSelf: 'center',
    minWidth: '75%',
    padding: '4@s',
    borderRadius: '12@s',
    backgroundColor: colors.backgroundPrimary,
  },
}));

// The clipping layer works on the service's page record; the entry carries the same fields under viewer names.
const catalogPageOf = (catalog: Catalog, page: CatalogViewerImagePage): CatalogPage =>
  catalog.pages[page.order - 1] ?? { id: page.id, image: page.image, url: page.url, actionType: page.action };

export const CatalogViewerPageImage = memo(function CatalogViewerPageImage({
  catalog,
  page,
  index,
  drawn,
  onZoomChange,
  onCtaPress,
}: CatalogViewerPageImageProps) {
  const styles = useStyles();
  const zoomChanged = useCallback((level: number) => onZoomChange(index, level), [index, onZoomChange]);
  // A picture that can't be fetched (never read, and no network) says so instead of spinning, and is asked for
  // again when the connection returns.
  const [unavailable, setUnavailable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(() => {
    setUnavailable(false);
    setAttempt((count) => count + 1);
  }, drawn && unavailable);
  const extras = usePageExtras();
  if (!drawn) return <View style={styles.page} testID={`catalog-page-${page.order}-empty`} />;
  const picture = (
    <CustomImage
      key={attempt}
      source={{ uri: page.image }}
      contentFit="contain"
      style={styles.picture}
      accessibilityIgnoresInvertColors
      // Drawn once, as the box's background: a second drawing of a large page costs a frame.
      drawnOnce
      onError={() => setUnavailable(true)}
      // A catalog opened from its link has drawn what it was opened for: the work held back may start.
      onLoadEnd={markFirstContentDrawn}
    />
  );
  return (
    <View style={styles.page} testID={`catalog-page-${page.order}`}>
      {extras ? (
        <extras.ZoomableArea onZoomChange={zoomChanged} testID={`catalog-page-${page.order}-zoom`}>
          <extras.CatalogPageClipping
            catalog={catalog}
            page={catalogPageOf(catalog, page)}
            order={page.order}
          >
            {picture}
          </extras.CatalogPageClipping>
        </extras.ZoomableArea>
      ) : (
        // The picture alone until zoom and clipping have come (a catalog opened from its link, in the browser).
        <View style={styles.plainArea}>{picture}</View>
      )}
      {unavailable ? (
        <View style={styles.unavailable} testID={`catalog-page-${page.order}-unavailable`}>
          <Body color="textPrimary" style={styles.unavailableText}>
            {lang(`${langKeys.components.loadState}.page_offline`)}
          </Body>
          <Description color="textSecondary" style={styles.unavailableText}>
            {lang(`${langKeys.components.loadState}.page_offline_hint`)}
          </Description>
        </View>
      ) : null}
      {hasPageButton(page) ? (
        <View style={styles.buttonBox}>
          <ButtonCTA label={lang(getActionButtonLabel(page.action))} onPress={() => onCtaPress(page)} />
        </View>
      ) : null}
    </View>
  );
});
