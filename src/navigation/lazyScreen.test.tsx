import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen.native';

test('a screen loaded on demand runs its module when first drawn, once, and draws the screen', () => {
  const load = jest.fn(() => ({ GreetingScreen: ({ who }: { who: string }) => <Text>Hello {who}</Text> }));
  const GreetingScreen = lazyScreen(load, 'GreetingScreen');
  expect(load).not.toHaveBeenCalled();

  const view = render(<GreetingScreen who="Rimi" />);
  expect(screen.getByText('Hello Rimi')).toBeTruthy();
  view.rerender(<GreetingScreen who="Maxima" />);
  expect(screen.getByText('Hello Maxima')).toBeTruthy();
  render(<GreetingScreen who="Iki" />);
  expect(load).toHaveBeenCalledTimes(1);
});
