import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * A list draws its first rows only, and the rest once it knows its size. A test tree has no layout pass, so this
 * gives the list `testID` a window tall enough for every row and lets its next batches draw.
 */
export async function layOutList(testID: string, height = 100_000): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(list, 'contentSizeChange', 390, height);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}
