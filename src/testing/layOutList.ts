import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pauseFor, WAIT_BOUND_MS } from './wait';

// A turn of `act` is longer than the list's 50 ms between batches, so a batch on its way comes within it.
const TURN_MS = 60;

interface ListState {
  cellsAroundViewport?: { first: number; last: number };
}
interface ListProps {
  data?: unknown;
  getItemCount?: (data: unknown) => number;
}

/** The virtualized list that draws the host element `element`: the nearest ancestor holding its drawn range. */
function listAbove(element: ReactTestInstance): { state: ListState; props: ListProps } {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const instance = node.instance as { state?: ListState; props?: ListProps } | null;
    if (instance?.state?.cellsAroundViewport && instance.props?.getItemCount) {
      return instance as { state: ListState; props: ListProps };
    }
  }
  throw new Error('no virtualized list around the element');
}

type Drawn = ReturnType<typeof screen.toJSON> | string;

/** What the screen draws, as text to compare: each element's type and style, and the texts. */
function drawnTree(node: Drawn = screen.toJSON()): string {
  if (node === null) return '';
  if (typeof node === 'string') return JSON.stringify(node);
  if (Array.isArray(node)) return node.map((child) => drawnTree(child)).join(',');
  const style = JSON.stringify(StyleSheet.flatten(node.props.style as StyleProp<unknown>) ?? null);
  return `${node.type}${style}[${(node.children ?? []).map((child) => drawnTree(child)).join(',')}]`;
}

/**
 * A list draws its first rows only, and the rest once it knows its size. A test tree has no layout pass, so this
 * gives the list `testID` a window tall enough for every row and waits until its batches have drawn the last one
 * and the screen holds still.
 */
export async function layOutList(testID: string, height = 100_000): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(list, 'contentSizeChange', 390, height);
  });
  const allDrawn = () => {
    const { state, props } = listAbove(screen.getByTestId(testID));
    const count = props.getItemCount?.(props.data) ?? 0;
    return (state.cellsAroundViewport?.last ?? -1) >= count - 1;
  };
  // Each batch is drawn by a timer of the list's, and rows fade in on animation frames: turns of `act` back to
  // back (no timer fires between them) let them run and commit, until the last row is drawn and a turn changes
  // nothing more.
  const deadline = Date.now() + WAIT_BOUND_MS;
  let previous = '';
  for (;;) {
    await act(async () => {
      await pauseFor(TURN_MS);
    });
    const drawn = drawnTree();
    if (allDrawn() && drawn === previous) return;
    if (Date.now() > deadline) throw new Error(`the list ${testID} never drew its last row and held still`);
    previous = drawn;
  }
}
