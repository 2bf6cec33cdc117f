import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { sameAddress } from '../web-address';

export interface EmbeddedWebViewProps {
  /** An http or https address, checked by the page. */
  url: string;
  /** False: every navigation the content starts is refused; only the page's own first load passes. */
  allowNavigation: boolean;
  /** Load progress, 0 to 1. */
  onProgress?: (fraction: number) => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/** Every origin goes through the decision below: none is handed to the system to open elsewhere. */
const ALL_ORIGINS = ['*'];

/** The embedded web view with JavaScript on and the navigation policy of the page. */
export function EmbeddedWebView({ url, allowNavigation, onProgress, onLoadEnd, testID }: EmbeddedWebViewProps) {
  // Some platforms ask about the page's own first load too; that one passes, once.
  const firstLoadPending = useRef(true);

  const decide = useCallback(
    (request: WebViewNavigation): boolean => {
      if (allowNavigation) return true;
      if (firstLoadPending.current && sameAddress(request.url, url)) {
        firstLoadPending.current = false;
        return true;
      }
      return false;
    },
    [allowNavigation, url],
  );

  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={decide}
      onLoadStart={() => {
        firstLoadPending.current = false;
      }}
      onLoadProgress={onProgress ? (e: WebViewProgressEvent) => onProgress(e.nativeEvent.progress) : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
