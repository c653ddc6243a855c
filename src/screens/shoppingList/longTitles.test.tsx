/*
 * Draws the whole shopping list with titles far beyond the allowed length and looks at what
 * reaches the screen and what stays in the store. One helper renders the sections with a given
 * part of the list state, and the tests read fields, texts and labels from that tree. The middle
 * test then goes through a tick, a keystroke and a blur in order, since each step relies on the
 * state the one before it left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ShoppingListState } from '../../store/shoppingList/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { aCatalogProduct, aUserProduct } from '../../testing/shoppingListFixtures';
import { ShoppingListSections } from './ShoppingListSections';

// A megabyte of title, as pasted or stored by a damaged build: drawing it whole froze the tab.
const HUGE = `Milk ${'x'.repeat(1024 * 1024)}`;
/**
 * Written out here, not imported from the store, so a changed limit in the app shows up as a
 * failure.
 */
const LIMIT = 200;

const drawList = (shoppingList: Partial<ShoppingListState>) =>
  renderWithProviders(
    <ShoppingListSections filterKey="all" onFilterChange={() => undefined} unreadable={null} />,
    {
      shoppingList,
    },
  );

describe('titles beyond a sensible length', () => {
  test('the add field and an own product’s field take at most 200 characters', () => {
    drawList({ userProducts: [aUserProduct({ title: 'Milk' })] });
    expect(screen.getByLabelText('I need to buy...').props.maxLength).toBe(LIMIT);
    expect(screen.getByDisplayValue('Milk').props.maxLength).toBe(LIMIT);
  });

  test('a stored longer title is cut for display and kept whole until the user edits it', () => {
    const huge = aUserProduct({ title: HUGE });
    const clipped = aCatalogProduct({ title: HUGE });
    const { getState } = drawList({ userProducts: [huge], catalogProducts: [clipped] });
    const field = screen.getByTestId('shopping-list-user-product').findByProps({ multiline: true });
    expect(field.props.value).toBe(HUGE.slice(0, LIMIT));
    expect(screen.getByText(HUGE.slice(0, LIMIT))).toBeTruthy();
    // Labels count too: the row passes the title to its field and its tick box, so an uncut one
    // would bring the whole megabyte back through accessibility.
    const labels = screen.UNSAFE_root.findAll((node) => typeof node.props.accessibilityLabel === 'string');
    expect(Math.max(...labels.map((node) => node.props.accessibilityLabel.length))).toBeLessThanOrEqual(
      LIMIT,
    );

    // Ticking leaves the text as stored; editing stores what the field holds.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    // With nothing typed, the row's tick handler takes the title from the stored product, not from
    // the shortened text in the field.
    expect(getState().shoppingList.userProducts[0].title).toBe(HUGE);
    fireEvent.changeText(field, `${HUGE.slice(0, 10)}`);
    // Leaving the field stores the pending title at once, so the test need not wait for the 400 ms
    // typing pause.
    fireEvent(field, 'blur');
    expect(getState().shoppingList.userProducts[0].title).toBe(HUGE.slice(0, 10));
    expect(getState().shoppingList.catalogProducts[0].title).toBe(HUGE);
  });

  test('a cut never splits a character in two', () => {
    const emoji = '🥛'.repeat(150);
    drawList({ userProducts: [aUserProduct({ title: emoji })] });
    const field = screen.getByTestId('shopping-list-user-product').findByProps({ multiline: true });
    // Each glass of milk is two UTF-16 units long: 150 of them make 300, and the 200 allowed hold
    // exactly 100 whole ones.
    expect(field.props.value).toBe('🥛'.repeat(100));
  });
});
