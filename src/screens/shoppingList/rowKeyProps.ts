/** Extra props of a shopping-list row for a keyboard. */
export type RowKeyProps = Record<string, never>;

// Phones remove a row by its swipe and the button behind it; the web build adds keys (rowKeyProps.web.ts).
export function rowKeyProps(_onRemove: () => void): RowKeyProps {
  return {};
}
