import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * For a phone's field that keeps what is typed: it holds its own text, which each key changes, and takes the
 * caller's `value` whenever the caller draws it with a different text.
 */
export function useKeptTyping(value: string | undefined, onChangeText?: (text: string) => void) {
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setText(value);
  }
  const handler = useRef(onChangeText);
  useLayoutEffect(() => {
    handler.current = onChangeText;
  });
  const change = useCallback((typed: string) => {
    setText(typed);
    handler.current?.(typed);
  }, []);
  return { value: text, onChangeText: change };
}
