import { createSlice } from '@reduxjs/toolkit';

// The viewer keeps its working data in the catalog screen; the slice exists only as a registered key.
export type CatalogViewerState = Record<string, never>;

export const initialCatalogViewerState: CatalogViewerState = {};

export const catalogViewerSlice = createSlice({
  name: 'catalogViewer',
  initialState: initialCatalogViewerState,
  reducers: {},
});

export const catalogViewerReducer = catalogViewerSlice.reducer;
