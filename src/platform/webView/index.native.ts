/*
 * Joins the native page view to the plain http(s) check, with no own-origin rule.
 */
import { isHttpAddress } from './addresses';
import { NativeWebPageView } from './NativeWebPageView';
import type { WebViewFacility } from './types';

export const webView: WebViewFacility = {
  WebPageView: NativeWebPageView,
  canShow: isHttpAddress,
};

export default webView;
