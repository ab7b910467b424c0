// Phones: a WebView that shows the page inline only. JavaScript stays on for the one height
// script the app injects (Android runs no injected script otherwise); the page's policy blocks
// every script of its own. Links open in the browser, never inside the view.
import { useState } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { HEIGHT_SCRIPT, heightFromMessage, withViewPolicy } from './htmlPolicy';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

const INLINE_PAGE = 'about:blank';

/** Only the inline page itself loads; a tapped web link goes to the system browser. */
export function allowNavigation(
  request: Pick<WebViewNavigation, 'url' | 'navigationType'>,
): boolean {
  if (request.url === INLINE_PAGE || request.url.startsWith('data:text/html')) return true;
  if (/^https?:\/\//i.test(request.url) && request.navigationType === 'click') {
    Linking.openURL(request.url).catch(() => undefined);
  }
  return false;
}

export function HtmlView(props: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  return (
    <WebView
      testID={props.testID}
      style={[props.style, { height }]}
      source={{ html: withViewPolicy(props.page, props.textColor) }}
      originWhitelist={[INLINE_PAGE]}
      onShouldStartLoadWithRequest={allowNavigation}
      javaScriptEnabled
      injectedJavaScript={HEIGHT_SCRIPT}
      onMessage={(event) => {
        const next = heightFromMessage(event.nativeEvent.data);
        if (next !== undefined) setHeight(next);
      }}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      cacheEnabled={false}
      incognito
      mixedContentMode="never"
      scrollEnabled={false}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
    />
  );
}
