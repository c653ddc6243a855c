import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web page embedded in a screen. Only http(s) pages are shown, and nothing inside them may lead to another
// scheme (javascript:, data:, file:, intent: ...).

export interface WebPageViewProps {
  /** The page to load; anything but an http(s) address shows nothing. */
  url: string;
  /** Called with the page's document title after every page load, where the platform can read it. */
  onDocumentTitle: (title: string) => void;
  /** Stands in the page's place while it loads. */
  loadingIndicator: ReactElement;
  /** What assistive technology calls the embedded page. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  /**
   * Where the document of a page from another origin is out of reach (a browser's frame), `onDocumentTitle` is
   * called only for pages of the app's own origin.
   */
  WebPageView: ComponentType<WebPageViewProps>;
  /**
   * Whether `WebPageView` shows this address: http(s) pages only, and in a browser no page of the app's own
   * origin, which would run with the app's storage.
   */
  canShow(url: string): boolean;
}
