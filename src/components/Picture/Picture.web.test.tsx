/*
 * Checks how the web picture turns its props into what is drawn, on both of its paths. By default
 * it renders React Native's Image, and `drawn` returns the props that Image received. With the
 * `drawnOnce` prop it renders a bare `img` inside a View, and the helper of that name returns the
 * element. Nothing is downloaded: the tests call the load and error handlers themselves.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from './index.web';
import type { PictureProps } from './types';

// The browser's picture, rendered here through React Native's own Image, which takes the same props.
const drawn = (props: PictureProps) => {
  render(<Picture {...props} />);
  return screen.UNSAFE_getByType(Image).props;
};

describe('the web picture', () => {
  test.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['scale-down', 'center'],
  ] as const)('fits %s as %s', (contentFit, resizeMode) => {
    // With no fit given the default 'cover' applies. 'fill' and 'scale-down' have no `resizeMode`
    // of the same name, hence 'stretch' and 'center'.
    expect(drawn({ source: 'https://cdn.example/logo.png', contentFit }).resizeMode).toBe(resizeMode);
  });

  test.each([
    ['a plain address is loaded', 'https://cdn.example/logo.png', { uri: 'https://cdn.example/logo.png' }],
    [
      'an address record is loaded',
      { uri: 'https://cdn.example/a.png' },
      { uri: 'https://cdn.example/a.png' },
    ],
    ['an empty address loads nothing', '', undefined],
    ['an empty record loads nothing', { uri: '' }, undefined],
    ['no address loads nothing', null, undefined],
  ])('%s', (_, source, expected) => {
    // Empty strings and null end up as an undefined source, not as a record with an empty `uri`.
    expect(drawn({ source }).source).toEqual(expected);
  });

  describe('drawn once', () => {
    const drawnOnce = (props: Partial<PictureProps> = {}) => {
      render(<Picture source="https://cdn.example/cover.svg" drawnOnce testID="cover" {...props} />);
      // The cast is for the type checker alone: a host element's type is its tag name, a string.
      return screen.UNSAFE_getByType('img' as unknown as typeof Image);
    };

    test.each([
      ['contain', 'contain'],
      ['cover', 'cover'],
      ['fill', 'fill'],
      ['scale-down', 'scale-down'],
    ] as const)("is the browser's own picture, fitted %s", (contentFit, objectFit) => {
      const image = drawnOnce({ contentFit });
      expect(image.props).toMatchObject({ src: 'https://cdn.example/cover.svg', decoding: 'async', alt: '' });
      // Unlike `resizeMode`, `objectFit` takes the fit names unchanged.
      expect(image.props.style).toMatchObject({ objectFit, width: '100%', height: '100%' });
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    });

    test('reports its size and the end of loading, or a failure', () => {
      const onLoad = jest.fn();
      const onSize = jest.fn();
      const onError = jest.fn();
      const onLoadEnd = jest.fn();
      const image = drawnOnce({ onLoad, onSize, onError, onLoadEnd, accessibilityLabel: 'Front page' });
      expect(image.props.alt).toBe('Front page');
      // The handler reads the size from `currentTarget`, so this stand-alone object is all the
      // event it needs.
      image.props.onLoad({ currentTarget: { naturalWidth: 600, naturalHeight: 848 } });
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(onSize).toHaveBeenCalledWith({ width: 600, height: 848 });
      image.props.onError();
      expect(onError).toHaveBeenCalledTimes(1);
      // Once after the load and once after the failure.
      expect(onLoadEnd).toHaveBeenCalledTimes(2);
    });

    test('without an address draws its box only', () => {
      render(<Picture source={null} drawnOnce testID="cover" />);
      expect(screen.getByTestId('cover')).toBeTruthy();
      // The View still carries the style and test id, so a row keeps its layout without a picture.
      expect(screen.UNSAFE_queryByType('img' as unknown as typeof Image)).toBeNull();
    });
  });
});
