import Color, { type NavigationColor } from './navigationColor';

// The package itself, which the phones' navigators keep using; it answers to the same calls.
const PackageColor = jest.requireActual<typeof Color>('color');

// The web build's navigators take their colours from this module instead of the package: the same inputs must give
// the same texts, or the tab bar, headers and cards would change colour in the browser only.
const inputs = [
  '#EF4444',
  '#fff',
  '#0000',
  '#11223380',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(300, -5, 10)',
  'rgba(255, 255, 255, 50%)',
  'hsl(210, 50%, 40%)',
  'hsla(20, 90%, 70%, 0.25)',
  'transparent',
];

type Operation = [string, (color: NavigationColor) => unknown];
// What the navigators do with a colour (tints, shadows, pressed and disabled shades), and the results' forms.
const operations: Operation[] = [
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['`${color}`', (c) => `${c.toString()}`],
  ['rgb().string()', (c) => c.rgb().string()],
  ['hex()', (c) => c.hex()],
  ['isDark() / isLight()', (c) => [c.isDark(), c.isLight()]],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['mix(card, 0.5).hex()', (c) => c.mix(PackageColor('#1C1C1E'), 0.5).hex()],
  ['mix(translucent, 0.3).string()', (c) => c.mix(PackageColor('rgba(255, 0, 0, 0.4)'), 0.3).string()],
];

describe('the navigators’ colours in the web build', () => {
  describe.each(inputs)('%s', (input) => {
    test.each(operations)('%s as the package gives it', (_name, operation) => {
      const ours = operation(Color(input));
      expect(ours).toEqual(operation(PackageColor(input)));
    });
  });

  test('mixes with a colour of its own kind, as the navigators pass it', () => {
    expect(Color('#000000').mix(Color('#FFFFFF'), 0.5).hex()).toBe(
      PackageColor('#000000').mix(PackageColor('#FFFFFF'), 0.5).hex(),
    );
  });

  test('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    expect(() => PackageColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });
});
