import type { Action } from 'redux';

import type { ShoppingListState } from './types';

export const initialShoppingListState: ShoppingListState = {
  userProducts: [],
  catalogProducts: [],
};

export const shoppingListReducer = (state: ShoppingListState = initialShoppingListState, _action: Action) =>
  state;
