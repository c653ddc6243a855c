/*
 * Shows toasts through the public functions and compares what the fake announcer recorded with the
 * expected speech.
 */
import { fakeAnnouncer } from '../announcer/fake';
import { showActionToast, showToast } from './index';

// The fake is shared by all the cases, so its record must start empty.
beforeEach(() => fakeAnnouncer.reset());

describe('toasts are told to screen readers', () => {
  test.each([
    {
      name: 'a body',
      show: () => showToast('Velmo has been added to favorites'),
      said: ['Velmo has been added to favorites'],
    },
    {
      name: 'a title and a body',
      // The title is spoken first, though it is the second argument.
      show: () => showToast('Try again later', 'No network'),
      said: ['No network. Try again later'],
    },
    { name: 'an empty toast', show: () => showToast(''), said: [] },
    {
      name: 'a toast with a button',
      // Only the body is announced; the button's label is not.
      show: () => showActionToast({ body: '1 item removed', actionLabel: 'Undo', onAction: () => {} }),
      said: ['1 item removed'],
    },
  ])('$name', ({ show, said }) => {
    show();
    expect(fakeAnnouncer.said).toEqual(said);
  });
});
