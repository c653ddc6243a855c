import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { WebFrame } from './WebFrame';

// The browser form of the embedded page, drawn by the test renderer: the frame element is looked at directly.
const frame = () => screen.UNSAFE_root.findByType('iframe' as unknown as ComponentType);

function drawFrame(url: string, onDocumentTitle = jest.fn()) {
  render(
    <WebFrame
      url={url}
      onDocumentTitle={onDocumentTitle}
      label="Weekly offers"
      loadingIndicator={<Text>loading</Text>}
      testID="frame-box"
    />,
  );
  return onDocumentTitle;
}

test('an http(s) page loads in a frame that cannot navigate the app, with a spinner until it has loaded', () => {
  drawFrame('https://shop.test/offers');
  expect(frame().props).toMatchObject({ src: 'https://shop.test/offers', title: 'Weekly offers' });
  const sandbox: string[] = frame().props.sandbox.split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  expect(screen.getByText('loading')).toBeTruthy();

  act(() => frame().props.onLoad({ currentTarget: { contentDocument: null } }));
  expect(screen.queryByText('loading')).toBeNull();
});

test.each([
  ['a page of another origin, whose document is out of reach', null, []],
  ['a page of the same origin', { title: 'Shop: home' }, ['Shop: home']],
])('after loading %s, the title told is as readable', (_case, contentDocument, told) => {
  const onDocumentTitle = drawFrame('https://shop.test/offers');
  act(() => frame().props.onLoad({ currentTarget: { contentDocument } }));
  expect(onDocumentTitle.mock.calls.map(([title]) => title)).toEqual(told);
});

describe("pages of the app's own origin", () => {
  // The frame lets its page keep storage of its own: a page of the app's origin would share the app's storage.
  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:8081' },
      configurable: true,
    });
  });
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  test.each([
    ['http://127.0.0.1:8081/tabs/settings', false],
    ['HTTP://127.0.0.1:8081/', false],
    ['  http://127.0.0.1:8081/web?url=https%3A%2F%2Fshop.test  ', false],
    ['http://127.0.0.1:8081#top', false],
    ['http://127.0.0.1:4000/web/catalogs/1012', true],
    ['http://localhost:8081/tabs/settings', true],
    ['https://127.0.0.1:8081/', true],
    ['http://127.0.0.1:8081@shop.test/', true],
  ])('%s is framed: %s', (url, framed) => {
    drawFrame(url);
    expect(screen.UNSAFE_root.findAllByType('iframe' as unknown as ComponentType)).toHaveLength(
      framed ? 1 : 0,
    );
  });
});

test.each(['javascript:alert(1)', 'data:text/html,<b>hi</b>', 'file:///etc/hosts', ''])(
  'the address %j gets no frame at all',
  (url) => {
    drawFrame(url);
    expect(screen.UNSAFE_root.findAllByType('iframe' as unknown as ComponentType)).toEqual([]);
    expect(screen.queryByTestId('frame-box')).toBeNull();
  },
);
