import { isFrameableAddress } from './addresses';
import { appOrigin, WebFrame } from './WebFrame';
import type { WebViewFacility } from './types';

// A browser shows the page in a frame. The document of a page from another origin is out of the app's reach,
// so its title cannot be read: the screen keeps the title it was given.
export const webView: WebViewFacility = {
  WebPageView: WebFrame,
  canShow: (url) => isFrameableAddress(url, appOrigin()),
};

export default webView;
