export interface ShoppingListState {
  userProducts: unknown[];
  catalogProducts: unknown[];
}
