import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createStyles, usePalette } from '../theme';
import { afterFirstContent, isFirstContentDrawn } from './firstContent';
import { Picture, type PictureProps, type PictureSource } from './Picture';

export interface CustomImageProps extends PictureProps {
  /** The picture isn't fetched yet: its frame stays empty, without a spinner, until this turns false. */
  held?: boolean;
  /**
   * On a start, the spinner waits until the first screen's content has been drawn: a screen full of pictures gets
   * its first frame sooner, and a picture that loads meanwhile shows none.
   */
  spinnerAfterFirstContent?: boolean;
}

const useStyles = createStyles(() => ({
  frame: {
    overflow: 'hidden',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

// An empty address never reports the end of loading, so it must not leave a spinner turning for ever.
function hasSource(source: PictureSource): boolean {
  return typeof source === 'string' ? source !== '' : !!source?.uri;
}

function useSpinnerAllowed(afterFirstContentOnly: boolean): boolean {
  const [allowed, setAllowed] = useState(() => !afterFirstContentOnly || isFirstContentDrawn());
  useEffect(() => (allowed ? undefined : afterFirstContent(() => setAllowed(true))), [allowed]);
  return allowed;
}

/**
 * A cached remote image with a spinner over its area until loading ends, whether it succeeded or failed.
 * The caller's style sizes and shapes the frame; the picture fills it.
 */
export function CustomImage({
  style,
  onLoadEnd,
  source,
  held = false,
  spinnerAfterFirstContent = false,
  ...rest
}: CustomImageProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [loading, setLoading] = useState(() => hasSource(source));
  const spinnerAllowed = useSpinnerAllowed(spinnerAfterFirstContent);

  return (
    <View style={[styles.frame, style]}>
      <Picture
        // Pictures sit inside controls that carry the name; a caller with a picture of its own meaning says so.
        accessibilityLabel=""
        {...rest}
        source={held ? null : source}
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading && spinnerAllowed && !held ? (
        // The picture's loading is no news to a screen reader.
        <View
          style={styles.spinner}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      ) : null}
    </View>
  );
}
