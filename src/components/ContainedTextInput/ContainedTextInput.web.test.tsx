import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { ContainedTextInput } from './index.web';

// The browser's text input, stood in for by React Native's own, which takes the same props; the element it hands
// to refs is a plain object with the browser's `value`. Each draw is counted.
const mockBrowser = { draws: 0, element: { value: '' } };
// Jest lifts this call above the imports, and its factory may use an outside variable only if the
// name starts with "mock", so mockBrowser has to keep that prefix.
jest.mock('react-native', () => {
  const actual = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, forwardRef, useImperativeHandle, useLayoutEffect } =
    jest.requireActual<typeof import('react')>('react');
  const CountedInput = forwardRef<unknown, TextInputProps>(function CountedInput(props, ref) {
    // Without a dependency list the effect runs after every commit of the input, which is what
    // makes it a draw counter.
    useLayoutEffect(() => {
      mockBrowser.draws += 1;
    });
    // Hands the field's ref the shared plain object in place of a native instance, so a value the
    // field writes can be read back by the tests.
    useImperativeHandle(ref, () => mockBrowser.element);
    return createElement(actual.TextInput, { ...props, testID: 'browser-field' });
  });
  // Only TextInput is swapped; every other name is read from the real module when asked for.
  return new Proxy(actual, {
    get: (target, name) => (name === 'TextInput' ? CountedInput : target[name as keyof typeof target]),
  });
});

/** What the browser does on a key: the element takes the text, then the field's change event runs. */
const typeText = (text: string) => {
  // The element must hold the text before the event runs, or the field would compare against the
  // old one.
  mockBrowser.element.value = text;
  fireEvent.changeText(screen.getByTestId('browser-field'), text);
};

/**
 * Holds the text as a form would, passing each key through accept first, so a test can refuse or
 * alter keys. The other props are spread last and may override the defaults.
 */
function Holder({
  accept = (text: string) => text,
  ...props
}: { accept?: (text: string) => string } & Partial<ComponentProps<typeof ContainedTextInput>>) {
  const [text, setText] = useState('Milk');
  return (
    <>
      <ContainedTextInput
        value={text}
        onChangeText={(typed) => setText(accept(typed))}
        style={[{ flex: 1, marginTop: 4, fontSize: 14 }, { color: 'red' }]}
        {...props}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setText('')} />
    </>
  );
}

beforeEach(() => {
  mockBrowser.draws = 0;
  // A fresh element matching the holder's starting text, set before the render so that the ref
  // picks it up.
  mockBrowser.element = { value: 'Milk' };
});

describe('the browser’s contained text input', () => {
  test('keys typed into a held text don’t draw the browser’s input again, and the latest handlers run', () => {
    const seen: string[] = [];
    const { rerender } = render(<Holder onBlur={() => seen.push('first')} />);
    // Taken after mounting, so the later comparison counts only the draws caused by typing and by
    // the new handler.
    const drawsAtStart = mockBrowser.draws;
    for (const text of ['Milk ', 'Milk 2', 'Milk 2%']) typeText(text);
    // Passes a new blur handler without drawing the input again; the blur must still reach this
    // one and not the handler from the first draw.
    rerender(<Holder onBlur={() => seen.push('second')} />);
    fireEvent(screen.getByTestId('browser-field'), 'blur');
    expect(mockBrowser.draws).toBe(drawsAtStart);
    expect(mockBrowser.element.value).toBe('Milk 2%');
    expect(seen).toEqual(['second']);
  });

  test('a text the holder changes reaches the element, and a key the holder refuses is undone', async () => {
    render(<Holder accept={(typed) => typed.replace(/\d/g, '')} />);
    // The digit is stripped, which leaves the holder's text at "Milk" as before. No new value
    // arrives to correct the element, so the field has to put the old text back itself.
    typeText('Milk2');
    // Lets pending promise work finish before the element is read.
    await act(async () => undefined);
    expect(mockBrowser.element.value).toBe('Milk');
    typeText('Oat milk');
    await act(async () => undefined);
    expect(mockBrowser.element.value).toBe('Oat milk');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(mockBrowser.element.value).toBe('');
  });

  test('a field that keeps what is typed holds keys its holder doesn’t draw, and takes a text drawn anew', () => {
    const heard: string[] = [];
    function Keeper({ text }: { text: string }) {
      return <ContainedTextInput keepsTyping value={text} onChangeText={(typed) => heard.push(typed)} />;
    }
    const { rerender } = render(<Keeper text="Milk" />);
    const drawsAtStart = mockBrowser.draws;
    for (const text of ['Milk ', 'Milk 2']) typeText(text);
    // The promise is returned so that Jest waits for the checks inside it.
    return act(async () => undefined).then(() => {
      expect(mockBrowser.element.value).toBe('Milk 2');
      expect(heard).toEqual(['Milk ', 'Milk 2']);
      // An equal value must not wipe the typed text; only the empty one after it, a real change,
      // replaces it.
      rerender(<Keeper text="Milk" />);
      expect(mockBrowser.element.value).toBe('Milk 2');
      rerender(<Keeper text="" />);
      expect(mockBrowser.element.value).toBe('');
      expect(mockBrowser.draws).toBe(drawsAtStart);
    });
  });

  test('what places the field goes on the block around it, the rest on the contained field', () => {
    render(<Holder />);
    const field = screen.getByTestId('browser-field');
    // The wrapper is a plain div and not a React Native view, so it is looked up by its element
    // type.
    const box = screen.UNSAFE_root.find((node) => node.type === 'div');
    expect(box.findByProps({ testID: 'browser-field' })).toBeTruthy();
    expect(box.props.style).toMatchObject({ display: 'block', flex: 1, marginTop: 4 });
    // An exact match, so flex or marginTop left on the field as well as on the block would fail
    // here.
    expect(StyleSheet.flatten(field.props.style)).toEqual({
      fontSize: 14,
      color: 'red',
      display: 'block',
      width: '100%',
      contain: 'size layout',
    });
  });
});
