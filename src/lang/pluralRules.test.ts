/*
 * Checks which plural forms are tried, and in what order, for Russian and for the rule the other
 * languages share. Russian looks at the last two digits of the absolute value: 111 ends in 11 and
 * takes `many`, while -2 takes `few`.
 */
import { pluralFormsFor } from './pluralRules';

test.each([
  [1, ['one']],
  [21, ['one']],
  [101, ['one']],
  [11, ['many']],
  [111, ['many']],
  [2, ['few']],
  [34, ['few']],
  [12, ['many']],
  [14, ['many']],
  [0, ['many']],
  [5, ['many']],
  [20, ['many']],
  [-2, ['few']],
  [1.5, ['other']],
  [NaN, ['other']],
])('Russian %d takes %j', (n, forms) => {
  expect(pluralFormsFor('ru', n)).toEqual(forms);
});

test.each(['en', 'et', 'lt', 'lv', 'de'])(
  '%s tries zero then other for 0, one for 1, other for the rest',
  (language) => {
    expect([0, 1, 2, 5, 11, 21, 1.5].map((n) => pluralFormsFor(language, n))).toEqual([
      ['zero', 'other'],
      ['one'],
      ['other'],
      ['other'],
      ['other'],
      ['other'],
      ['other'],
    ]);
  },
);
