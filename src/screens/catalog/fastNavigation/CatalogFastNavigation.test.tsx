/*
 * Checks the thumbnails grid against a catalog where ids repeat, so only `order` tells pages
 * apart. One test renders the sheet and presses a cell, the other calls `currentRow` directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CatalogViewerImagePage } from '../../../store/catalogViewer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { CatalogFastNavigation, currentRow } from './CatalogFastNavigation';
import { SLOW_TEST_MS } from '../../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Four pages whose ids repeat, as a careless service can send them.
const pages: CatalogViewerImagePage[] = [7, 8, 7, 8].map((id, index) => ({
  id,
  type: 'image',
  image: `https://img.test/${index + 1}.jpg`,
  url: '',
  action: '',
  order: index + 1,
}));

describe('the page grid of a catalog that repeats page ids', () => {
  test('draws every page, marks only the current one and hands over the page pressed', () => {
    const chosen = jest.fn();
    renderWithProviders(
      <CatalogFastNavigation
        shown
        pages={pages}
        currentPage={pages[2]}
        onPageChosen={chosen}
        onDismiss={() => undefined}
      />,
    );
    const cells = screen.getAllByRole('button', { name: /^Page \d$/ });
    expect(cells).toHaveLength(4);
    // `pages[0]` shares id 7 with the current page; comparing ids would select the first cell too.
    expect(cells.map((cell) => cell.props.accessibilityState?.selected)).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Page 4' }));
    expect(chosen).toHaveBeenCalledWith(pages[3]);
  });

  test('scrolls to the row of the current page, not of the first page with its id', () => {
    // Order 3 sits at index 2, and with the default two columns floor(2 / 2) = 1; a search for id
    // 7 would stop at index 0, row 0.
    expect(currentRow(pages, pages[2])).toBe(1);
  });
});
