/**
 * @jest-environment jsdom
 */
import { keepInSight } from './keyboardControls.web';

// A laptop window: the list's box stands above the tab bar; a header may lie over its top and a floating ad slot
// over its foot, drawn outside the list.
const LIST = { top: 0, bottom: 726, left: 340, right: 940 };

const rect = ({ top, bottom, left = LIST.left, right = LIST.right }: Partial<DOMRect>) =>
  ({ top, bottom, left, right, width: right - left, height: bottom! - top!, x: left, y: top }) as DOMRect;

function layOut(control: { top: number; bottom: number }, layers: { top: number; bottom: number }[]) {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  Object.defineProperties(list, { scrollHeight: { value: 5000 }, clientHeight: { value: 726 } });
  list.getBoundingClientRect = () => rect(LIST);
  const scrollBy = jest.fn();
  list.scrollBy = scrollBy as typeof list.scrollBy;
  const button = document.createElement('button');
  button.getBoundingClientRect = () => rect({ ...control, left: 500, right: 540 });
  list.append(button);
  const drawn = layers.map((box) => {
    const layer = document.createElement('div');
    layer.getBoundingClientRect = () => rect(box);
    return { layer, box };
  });
  document.body.replaceChildren(list, ...drawn.map(({ layer }) => layer));
  document.elementFromPoint = (_x: number, y: number) =>
    drawn.find(({ box }) => y >= box.top && y < box.bottom)?.layer ?? button;
  return { button, scrollBy };
}

const header = { top: 0, bottom: 60 };
const adSlot = { top: 628, bottom: 726 };

describe('a control focused by Tab is scrolled fully into the clear part of its list', () => {
  test.each([
    // The slot reaches past the control's middle: still a layer from below, so the list scrolls on, not back.
    { name: 'under a floating slot at the foot', control: { top: 693, bottom: 722 }, by: 722 - 628 + 8 },
    { name: 'half under the slot', control: { top: 423, bottom: 681 }, by: 681 - 628 + 8 },
    { name: 'under the header', control: { top: 40, bottom: 80 }, by: 40 - 60 - 8 },
    { name: 'clear of both', control: { top: 200, bottom: 300 }, by: 0 },
    {
      name: 'taller than the clear part: its top shows',
      control: { top: 100, bottom: 700 },
      by: 100 - 60 - 8,
    },
  ])('$name', ({ control, by }) => {
    const { button, scrollBy } = layOut(control, [header, adSlot]);
    keepInSight(button);
    expect(scrollBy.mock.calls).toEqual(by === 0 ? [] : [[{ top: by }]]);
  });

  test('a control of no size is left alone', () => {
    const { button, scrollBy } = layOut({ top: 700, bottom: 700 }, [adSlot]);
    keepInSight(button);
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
