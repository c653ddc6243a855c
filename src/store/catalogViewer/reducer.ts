import type { Action } from 'redux';

// The viewer keeps its working data in the catalog screen; the slice exists only as a registered key.
export type CatalogViewerState = Record<string, never>;

export const initialCatalogViewerState: CatalogViewerState = {};

export const catalogViewerReducer = (
  state: CatalogViewerState = initialCatalogViewerState,
  _action: Action,
) => state;
