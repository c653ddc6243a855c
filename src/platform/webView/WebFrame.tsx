import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFrameableAddress } from './addresses';
import type { WebPageViewProps } from './types';

// The frame may run its scripts and keep its own storage, open links in new tabs and send forms, but never
// navigate the app's window: without "allow-top-navigation" a page cannot take the app's place.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The origin the app itself is served from. */
export const appOrigin = (): string | undefined => globalThis.location?.origin;

const styles = StyleSheet.create({ box: { flex: 1 } });
const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The title of a page of the app's own origin; a browser keeps other origins' documents out of reach. */
function readableTitle(event: SyntheticEvent<HTMLIFrameElement>): string | undefined {
  try {
    const title = event.currentTarget.contentDocument?.title;
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}

export function WebFrame({ url, onDocumentTitle, loadingIndicator, label, style, testID }: WebPageViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  if (!isFrameableAddress(url, appOrigin())) return null;
  const address = url.trim();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={address}
        title={label ?? address}
        sandbox={SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        style={FRAME_STYLE}
        onLoad={(event) => {
          setLoadedUrl(address);
          const title = readableTitle(event);
          if (title !== undefined) onDocumentTitle(title);
        }}
      />
      {loadedUrl !== address ? <View style={StyleSheet.absoluteFill}>{loadingIndicator}</View> : null}
    </View>
  );
}
