import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Catalog } from '../../../api/records';
import { useAfterFirstFrame } from '../../../components/categories/useAfterFirstFrame';
import { lang } from '../../../lang';
import { Pager } from '../../../platform/pager';
import type { PagerHandle } from '../../../platform/pager/types';
import {
  CatalogViewerPageTypes,
  type CatalogViewerImagePage,
  type CatalogViewerPage,
} from '../../../store/catalogViewer';
import { CatalogViewerPageAdBanner } from './CatalogViewerPageAdBanner';
import { CatalogViewerPageImage } from './CatalogViewerPageImage';
import { CatalogViewerPageRecommendedCatalogs } from './CatalogViewerPageRecommendedCatalogs';
import { isInDrawingWindow } from './drawingWindow';
import { isZoomedIn } from './zoomMath';

export interface CatalogViewerProps {
  catalog: Catalog;
  pages: CatalogViewerPage[];
  initialPosition?: number;
  onPositionChange(position: number): void;
  onCtaPress(page: CatalogViewerImagePage): void;
  /** The screen's handle on the pager: it moves the pager, the viewer locks swiping while a page is zoomed. */
  pagerRef: RefObject<PagerHandle | null>;
}

export function CatalogViewer({
  catalog,
  pages,
  initialPosition = 0,
  onPositionChange,
  onCtaPress,
  pagerRef,
}: CatalogViewerProps) {
  const [selected, setSelected] = useState(initialPosition);
  const focused = useIsFocused();
  // Zoom levels of the drawn pages by position; a page that leaves the drawing window starts again at 1.
  const zoomLevels = useRef(new Map<number, number>());
  const selectedRef = useRef(initialPosition);
  // The page opened on is drawn first, alone; its neighbours (and their pictures) follow on the next frame.
  const neighboursDrawn = useAfterFirstFrame();

  const applyLock = useCallback(
    (position: number) => {
      pagerRef.current?.setScrollEnabled(!isZoomedIn(zoomLevels.current.get(position) ?? 1));
    },
    [pagerRef],
  );

  const onZoomChange = useCallback(
    (index: number, level: number) => {
      if (isZoomedIn(level)) zoomLevels.current.set(index, level);
      else zoomLevels.current.delete(index);
      if (index === selectedRef.current) applyLock(index);
    },
    [applyLock],
  );

  const onPageSelected = useCallback(
    (position: number) => {
      onPositionChange(position);
      selectedRef.current = position;
      setSelected(position);
      // Whatever page is now shown decides the lock: a jump away from a zoomed page turns again.
      applyLock(position);
    },
    [onPositionChange, applyLock],
  );

  // Pages that left the drawing window lose their zoom.
  useEffect(() => {
    for (const index of [...zoomLevels.current.keys()]) {
      if (!isInDrawingWindow(index, selected)) zoomLevels.current.delete(index);
    }
  }, [selected]);

  return (
    <Pager
      ref={pagerRef}
      initialPage={initialPosition}
      onPageSelected={onPageSelected}
      previousPageLabel={lang('components.single_catalog.pager.previous_page')}
      nextPageLabel={lang('components.single_catalog.pager.next_page')}
      keyboardActive={focused}
      testID="catalog-viewer"
    >
      {pages.map((page, index) => {
        switch (page.type) {
          case CatalogViewerPageTypes.IMAGE:
            return (
              <CatalogViewerPageImage
                key={`image-${page.id}-${index}`}
                catalog={catalog}
                page={page}
                index={index}
                drawn={isInDrawingWindow(index, selected) && (neighboursDrawn || index === initialPosition)}
                onZoomChange={onZoomChange}
                onCtaPress={onCtaPress}
              />
            );
          case CatalogViewerPageTypes.ADAPTIVE_BANNER:
            return <CatalogViewerPageAdBanner key="ad" catalog={catalog} />;
          case CatalogViewerPageTypes.RECOMMENDED_CATALOGS:
            return <CatalogViewerPageRecommendedCatalogs key="recommended" page={page} />;
          default:
            return <View key={`other-${index}`} style={styles.fill} />;
        }
      })}
    </Pager>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
