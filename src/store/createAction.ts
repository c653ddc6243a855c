import type { Action } from 'redux';

// Action creators as Redux Toolkit's `createAction` makes them (the same actions, `type` and `match`), without
// the toolkit: importing it at all brings immer into the start bundle (its selector helpers are made when it
// loads), about 9 KB of the browser's start for code the app doesn't use. The store is plain Redux with thunks.

/** An action with a payload, as the reducers receive it. */
export interface PayloadAction<P> extends Action<string> {
  payload: P;
}

/** Makes the action of its type; `match` tells that action from others. */
export interface ActionCreator<Args extends unknown[], P> {
  (...args: Args): PayloadAction<P>;
  readonly type: string;
  match(action: Action): action is PayloadAction<P>;
}

/** An action creator whose argument is the payload (none for an action without one). */
export function createAction<P = void>(
  type: string,
): ActionCreator<[P] extends [void] ? [] : [payload: P], P>;
/** An action creator whose arguments `prepare` turns into the payload. */
export function createAction<Args extends unknown[], P>(
  type: string,
  prepare: (...args: Args) => { payload: P },
): ActionCreator<Args, P>;
export function createAction(type: string, prepare?: (...args: unknown[]) => { payload: unknown }) {
  const creator = (...args: unknown[]) => ({ type, payload: prepare ? prepare(...args).payload : args[0] });
  return Object.assign(creator, {
    type,
    toString: () => type,
    match: (action: Action) => action.type === type,
  });
}
