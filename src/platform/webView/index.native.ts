import { NativeWebPageView } from './NativeWebPageView';
import type { WebViewFacility } from './types';

export const webView: WebViewFacility = {
  WebPageView: NativeWebPageView,
  readsForeignTitles: true,
};

export default webView;
