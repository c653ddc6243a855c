import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { sliceReducers } from '../store/rootReducer';
import type { AppDispatch, RootState } from '../store/types';

type Slices = typeof sliceReducers;
type SliceState<K extends keyof Slices> = ReturnType<Slices[K]>;

/** Fields to start each slice with, over its initial state. */
export type TestStoreOptions = { [K in keyof Slices]?: Partial<SliceState<K>> };

const reducer = combineReducers(sliceReducers);
type TestState = ReturnType<typeof reducer>;

// Each slice's own initial state, as its reducer gives it for an action no slice knows.
const initialState = (): TestState => reducer(undefined, { type: '@@testing/INIT' });

/**
 * A store of the app's slices (the root reducer's own list) without persistence, recording the type of every
 * action dispatched.
 */
export function makeTestStore(options: TestStoreOptions = {}) {
  const actionTypes: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actionTypes.push((action as { type: string }).type);
    return next(action);
  };
  const initial = initialState();
  const preloadedState = Object.fromEntries(
    Object.entries(initial).map(([slice, state]) => [slice, { ...state, ...options[slice as keyof Slices] }]),
  ) as TestState;
  const store = configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // The app's typing of dispatch and state, which the plain reducers here share at run time.
  const dispatch = store.dispatch as unknown as AppDispatch;
  return { store, actionTypes, dispatch, getState: () => store.getState() as unknown as RootState };
}

export type TestStore = ReturnType<typeof makeTestStore>['store'];
