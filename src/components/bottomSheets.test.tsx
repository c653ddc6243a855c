/*
 * Checks the modal sheet, the persistent sheet and their backdrops against a small replacement for
 * the sheet library, so no real gestures or animations are needed. The replacement writes each
 * sheet's props to one list and its open modals to another, and the tests read both through the
 * mocked module. A modal test renders a closed sheet, presents it through its ref, then taps the
 * backdrop and follows the dismissal back to the caller's callback. Those lists outlive a single
 * test, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { lang } from '../lang/lang';
import { themes } from '../theme';
import { BottomSheetModalBackground } from './BottomSheetModalBackground';
import { CollapsingBackdrop, CustomBottomSheet } from './CustomBottomSheet';
import { CustomBottomSheetModal } from './CustomBottomSheetModal';
import { SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// A stand-in for the sheet library that keeps what matters here: a modal sheet draws its backdrop, handle and
// content only while presented, the modal hook dismisses the top-most one, and a dismissed sheet reports it.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this factory above the imports, so it can't use the file's imported names and has
  // to require what it needs itself.
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const React = jest.requireActual('react');
  // Kept in the order the sheets were presented: the last entry is the top-most one.
  const presented: { dismiss: () => void }[] = [];
  const sheetProps: Record<string, unknown>[] = [];
  const snapToIndex = jest.fn();

  const variables = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } };
  class BottomSheetModal extends React.Component {
    state = { open: false };
    present() {
      presented.push(this);
      this.setState({ open: true });
    }
    /**
     * A sheet that isn't in the list returns early, so dismissing twice reports only once. The
     * callback runs after the state update, when the sheet has already been redrawn as closed.
     */
    dismiss() {
      const index = presented.indexOf(this);
      if (index < 0) return;
      presented.splice(index, 1);
      this.setState({ open: false }, () => this.props.onDismiss?.());
    }
    close() {
      this.dismiss();
    }
    render() {
      // Recorded before the open check, so a test can read the settings of a modal that was never
      // presented.
      sheetProps.push(this.props);
      if (!this.state.open) return null;
      const { backdropComponent: Backdrop, handleComponent: Handle, children } = this.props;
      return React.createElement(
        React.Fragment,
        null,
        Backdrop ? React.createElement(Backdrop, variables) : null,
        Handle ? React.createElement(Handle, variables) : null,
        children,
      );
    }
  }
  function BottomSheet(props: Record<string, unknown>) {
    sheetProps.push(props);
    return props.children;
  }
  return {
    ...actual,
    __esModule: true,
    default: BottomSheet,
    BottomSheetModal,
    // The top-most sheet is looked up when dismiss is called, not when the hook runs; with nothing
    // presented the call does nothing.
    useBottomSheetModal: () => ({ dismiss: () => presented[presented.length - 1]?.dismiss() }),
    // Puts the shared mock in place of the library's own function, so a test can see which snap
    // index was asked for.
    useBottomSheet: () => ({ ...actual.useBottomSheet(), snapToIndex }),
    __testing: { sheetProps, snapToIndex, presented },
  };
});

const sheetLibrary = jest.requireMock('@gorhom/bottom-sheet');
const { sheetProps, snapToIndex, presented } = sheetLibrary.__testing as {
  sheetProps: Record<string, unknown>[];
  snapToIndex: jest.Mock;
  presented: unknown[];
};
/**
 * The props of the latest sheet render, whichever sheet that was; undefined if none has rendered
 * since the lists were emptied.
 */
const lastSheetProps = () => sheetProps[sheetProps.length - 1];

type ModalHandle = { present: () => void; dismiss: () => void; close: () => void };
type Backdrop = ComponentType<{ animatedIndex: { value: number }; animatedPosition: { value: number } }>;

const closeName = lang('components.bottom_sheet.close');

beforeEach(() => {
  sheetProps.length = 0;
  presented.length = 0;
  snapToIndex.mockClear();
});

/**
 * Leaves the sheet closed: a test that needs its content calls present on the returned ref, inside
 * act. The given props come after the label, so they go to the component unchanged.
 */
function renderModal(props: { handleOff?: boolean; snapPoints?: string[]; onDismiss?: () => void } = {}) {
  const ref = createRef<ModalHandle>();
  const sheet = (content: ReactNode) => (
    // The library's modal type differs from the stand-in's; only present/dismiss are used.
    <CustomBottomSheetModal ref={ref as never} label="Sheet" {...props}>
      {content}
    </CustomBottomSheetModal>
  );
  render(sheet(<Text>Shopping list actions</Text>));
  return ref;
}

describe('CustomBottomSheetModal', () => {
  test('opens on present and a tap on the backdrop dismisses it and calls onDismiss once', () => {
    const onDismiss = jest.fn();
    const ref = renderModal({ onDismiss });
    expect(screen.queryByText('Shopping list actions')).toBeNull();

    act(() => ref.current?.present());
    expect(screen.getByText('Shopping list actions')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: closeName }));

    expect(screen.queryByText('Shopping list actions')).toBeNull();
    expect(screen.queryByRole('button', { name: closeName })).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['dismiss', (ref: ModalHandle) => ref.dismiss()],
    ['close', (ref: ModalHandle) => ref.close()],
  ])('closing by %s also calls onDismiss', (_, closeSheet) => {
    const onDismiss = jest.fn();
    const ref = renderModal({ onDismiss });
    act(() => ref.current?.present());
    act(() => closeSheet(ref.current as ModalHandle));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // With no props the modal rests at 50% and has a handle; the second row replaces the snap points
  // with 55% and turns the handle off. The sheet needn't be presented, as its props are recorded
  // while closed.
  test.each([
    [{}, ['50%'], true],
    [{ snapPoints: ['55%'], handleOff: true }, ['55%'], false],
  ])('with %p rests at %p; handle drawn: %p', (props, snapPoints, handleDrawn) => {
    renderModal(props);
    expect(lastSheetProps()).toMatchObject({ snapPoints, enableDynamicSizing: false });
    expect(lastSheetProps().handleComponent != null).toBe(handleDrawn);
  });
});

describe('BottomSheetModalBackground', () => {
  test('covers the screen in half-opaque black and a tap dismisses the top-most modal sheet only', () => {
    // Both trees stay mounted, but screen queries the latest render, so the button pressed below
    // belongs to the second sheet. The list then goes from [first, second] to [first].
    const first = renderModal();
    const second = createRef<ModalHandle>();
    render(
      <CustomBottomSheetModal ref={second as never} label="Categories">
        <Text>Category picker</Text>
      </CustomBottomSheetModal>,
    );
    act(() => first.current?.present());
    act(() => second.current?.present());
    expect(presented).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: closeName })[0]);
    expect(presented).toEqual([first.current]);
  });

  test('is drawn in the palette black at opacity 0.5 once the sheet is up', () => {
    const Background = BottomSheetModalBackground as unknown as Backdrop;
    render(<Background animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />);
    expect(screen.getByRole('button', { name: closeName })).toBeTruthy();
    // Flattening merges nested style arrays into one object, so the check doesn't depend on how
    // the component composes its styles.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor: themes.light.colors.black,
      opacity: 0.5,
    });
  });
});

describe('CustomBottomSheet', () => {
  // The backdrop learns the sheet's position from an animation reaction, which runs on a frame timer.
  const renderBackdrop = (index: number) => {
    const Backdrop = CollapsingBackdrop as unknown as Backdrop;
    render(<Backdrop animatedIndex={{ value: index }} animatedPosition={{ value: 0 }} />);
    act(() => jest.advanceTimersByTime(100));
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rests at 20% / 25% by default, pans the window on Android and passes further settings on', () => {
    render(
      <CustomBottomSheet keyboardBehavior="interactive">
        <Text>I need to buy...</Text>
      </CustomBottomSheet>,
    );
    expect(screen.getByText('I need to buy...')).toBeTruthy();
    expect(lastSheetProps()).toMatchObject({
      snapPoints: ['20%', '25%'],
      enableDynamicSizing: false,
      android_keyboardInputMode: 'adjustPan',
      keyboardBehavior: 'interactive',
    });
  });

  // Index 0 is the resting position and index 1 the raised one. At 0 the button must also be
  // missing from role queries, not merely ignore touches.
  test.each([
    [0, false],
    [1, true],
  ])('at snap index %p the backdrop can be tapped: %p', (index, tappable) => {
    renderBackdrop(index);
    expect(screen.queryByRole('button', { name: closeName }) !== null).toBe(tappable);
    // At rest the backdrop must let touches through to the screen behind the sheet.
    expect(screen.root.props.pointerEvents).toBe(tappable ? 'auto' : 'none');
  });

  test('a tap on the raised backdrop lowers the sheet and hides the keyboard', () => {
    const hideKeyboard = jest.spyOn(Keyboard, 'dismiss');
    renderBackdrop(1);

    fireEvent.press(screen.getByRole('button', { name: closeName }));

    // Index 0 is the lower snap point, so the sheet goes back to rest and stays on screen instead
    // of closing.
    expect(snapToIndex).toHaveBeenCalledWith(0);
    expect(hideKeyboard).toHaveBeenCalled();
  });
});
