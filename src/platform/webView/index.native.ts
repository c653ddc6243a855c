import { NativeWebPageView } from './NativeWebPageView';
import type { WebViewFacility } from './types';

export const webView: WebViewFacility = {
  WebPageView: NativeWebPageView,
};

export default webView;
