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
  WebPageView: ComponentType<WebPageViewProps>;
  /**
   * False where the document title of a page from another origin cannot be read (a browser's frame): there
   * `onDocumentTitle` is called only for pages of the app's own origin.
   */
  readsForeignTitles: boolean;
}
