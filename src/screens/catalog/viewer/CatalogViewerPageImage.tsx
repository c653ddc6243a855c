import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Catalog, CatalogPage } from '../../../api/records';
import { ButtonCTA, CustomImage } from '../../../components';
import { markFirstContentDrawn } from '../../../components/firstContent';
import { lang } from '../../../lang';
import type { CatalogViewerImagePage } from '../../../store/catalogViewer';
import { createStyles } from '../../../theme';
import { CatalogPageClipping } from '../clipping/CatalogPageClipping';
import { getActionButtonLabel } from './buttonLabels';
import { hasPageButton } from './pageButton';
import { ZoomableArea } from './ZoomableArea';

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
  buttonBox: {
    position: 'absolute',
    bottom: '16@s',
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
  if (!drawn) return <View style={styles.page} testID={`catalog-page-${page.order}-empty`} />;
  return (
    <View style={styles.page} testID={`catalog-page-${page.order}`}>
      <ZoomableArea onZoomChange={zoomChanged} testID={`catalog-page-${page.order}-zoom`}>
        <CatalogPageClipping catalog={catalog} page={catalogPageOf(catalog, page)} order={page.order}>
          <CustomImage
            source={{ uri: page.image }}
            contentFit="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            // A catalog opened from its link has drawn what it was opened for: the work held back may start.
            onLoadEnd={markFirstContentDrawn}
          />
        </CatalogPageClipping>
      </ZoomableArea>
      {hasPageButton(page) ? (
        <View style={styles.buttonBox}>
          <ButtonCTA label={lang(getActionButtonLabel(page.action))} onPress={() => onCtaPress(page)} />
        </View>
      ) : null}
    </View>
  );
});
