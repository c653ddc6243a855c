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
    expect(drawn({ source }).source).toEqual(expected);
  });

  test.each([
    ['a decorative picture drawn once hides its copy', true, { pictureCopy: 'hidden' }],
    ['any other keeps it', undefined, undefined],
  ])('%s', (_, drawnOnce, dataSet) => {
    expect(drawn({ source: 'https://cdn.example/cover.svg', drawnOnce }).dataSet).toEqual(dataSet);
  });
});
