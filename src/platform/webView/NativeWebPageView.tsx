import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isHttpAddress, readTitleMessage } from './addresses';
import type { WebPageViewProps } from './types';

// Sends the document title, and nothing else, back to the app; `true` keeps iOS from warning about the result.
export const TITLE_SCRIPT =
  "(function(){try{window.ReactNativeWebView.postMessage(String(document.title||''));}catch(e){}})();true;";

const HTTP_ORIGINS = ['http://*', 'https://*'];

export function NativeWebPageView({
  url,
  onDocumentTitle,
  loadingIndicator,
  label,
  style,
  testID,
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  if (!isHttpAddress(url)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url.trim() }}
      style={style}
      testID={testID}
      accessibilityLabel={label}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={HTTP_ORIGINS}
      // Every request, the page's own links and redirects included, is checked: other schemes would hand the
      // page a way into the phone (intent:, file:) or run code in a blank page (javascript:, data:).
      onShouldStartLoadWithRequest={(request) => isHttpAddress(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Links that ask for a new window open in this view, through the same check.
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => loadingIndicator}
      onLoadEnd={() => view.current?.injectJavaScript(TITLE_SCRIPT)}
      onMessage={(event: WebViewMessageEvent) => onDocumentTitle(readTitleMessage(event.nativeEvent.data))}
    />
  );
}
