import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import type { ContainedTextInputProps } from './types';

export type { ContainedTextInputProps } from './types';

// A key typed into a browser's text field lays out every box from the page down to the field (about fifty in the
// shopping list), because each of them is a flex item, which the browser never lays out on its own. A field whose
// box is a block's child and whose size doesn't depend on its text (`contain: size layout`: its height comes from
// its font, padding and rows, its width from the box around it) is laid out alone. (Paint containment would move its
// text by a device pixel.)
const FIELD = { display: 'block', width: '100%', contain: 'size layout' } as unknown as TextStyle;

// What places the field among its neighbours goes on the block around it; the rest stays on the field.
const PLACEMENT = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
]);

const CSS_NAMES: Record<string, string[]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

function placementOf(style: TextStyle): { outer: CSSProperties; inner: TextStyle[] } {
  const outer: Record<string, unknown> = {
    display: 'block',
    position: 'relative',
    minWidth: 0,
    minHeight: 0,
  };
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (!PLACEMENT.has(key)) inner[key] = value;
    else for (const name of CSS_NAMES[key] ?? [key]) outer[name] = value;
  }
  return { outer: outer as CSSProperties, inner: [inner as TextStyle, FIELD] };
}

type Handler = (...args: never[]) => unknown;
type FieldNode = HTMLInputElement | HTMLTextAreaElement;

// react-native-web's text input draws again on every keystroke of a controlled field (its props, its styles, the
// element's attributes), which costs more than the browser's own work for the key. Here it draws once: its props
// stay the same while the text changes, and the text the caller holds reaches the element directly.
const Field = memo(TextInput);

function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * The text input of the browser build for a field that is typed into among many boxes: a keystroke lays out the
 * field alone and draws none of it again. `value` works as on a controlled text input, or with `keepsTyping` as
 * the text written to the field when the caller draws a different one.
 */
export function ContainedTextInput({
  ref,
  style,
  value,
  defaultValue,
  keepsTyping = false,
  ...props
}: ContainedTextInputProps) {
  const node = useRef<FieldNode | null>(null);
  const latest = useRef({ props, value, keepsTyping });
  useLayoutEffect(() => {
    latest.current = { props, value, keepsTyping };
  });
  const [firstText] = useState(() => value ?? defaultValue);

  // Compared by content, as callers build their style arrays afresh on each draw.
  const styleKey = JSON.stringify(StyleSheet.flatten(style) ?? {});
  const { outer, inner } = useMemo(() => placementOf(JSON.parse(styleKey) as TextStyle), [styleKey]);

  // The caller's handlers, reached through ones that stay the same.
  const handlerNames = Object.keys(props)
    .filter((name) => typeof props[name as keyof typeof props] === 'function')
    .join(',');
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        handlerNames
          .split(',')
          .filter(Boolean)
          .map((name) => [
            name,
            (...args: never[]) => {
              const handler = latest.current.props[name as keyof typeof props] as Handler | undefined;
              return handler?.(...args);
            },
          ]),
      ),
    [handlerNames],
  );

  const attach = useCallback((field: TextInput | null) => {
    node.current = field as unknown as FieldNode | null;
  }, []);
  useLayoutEffect(() => {
    assignRef(ref, node.current as unknown as TextInput | null);
    return () => assignRef(ref, null);
  }, [ref]);

  // The caller's text, written to the element only when it differs from what the element holds.
  useLayoutEffect(() => {
    const field = node.current;
    if (field && value !== undefined && field.value !== value) field.value = value;
  }, [value]);

  // As with a controlled field, a key the caller didn't take into its text is undone (once it has drawn again); a
  // field that keeps what is typed has nothing to undo.
  const onChangeText = useCallback((text: string) => {
    latest.current.props.onChangeText?.(text);
    if (latest.current.keepsTyping) return;
    queueMicrotask(() => {
      const field = node.current;
      const held = latest.current.value;
      if (field && held !== undefined && field.value !== held) field.value = held;
    });
  }, []);

  return (
    <div style={outer}>
      <Field
        {...props}
        {...handlers}
        ref={attach}
        defaultValue={firstText}
        onChangeText={onChangeText}
        style={inner}
      />
    </div>
  );
}
