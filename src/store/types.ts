/*
 * Derives the state, dispatch and thunk types from the root reducer, so the state's shape is
 * declared once.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
