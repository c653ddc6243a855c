import type { Action } from 'redux';

// The viewer keeps its working data in the catalog screen; the slice exists only as a registered key.
export type CatalogViewerState = Record<string, never>;

export const initialCatalogViewerState: CatalogViewerState = {};

export const catalogViewerReducer = (
  state: CatalogViewerState = initialCatalogViewerState,
  // Every action leaves it as it is.
  _action?: Action,
): CatalogViewerState => state;

/** The slice: its key in the store and its reducer. */
export const catalogViewerSlice = { name: 'catalogViewer', reducer: catalogViewerReducer } as const;
