import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageHandle, WebPageProps } from './WebPage.shared';

export type { WebPageError, WebPageHandle, WebPageProps } from './WebPage.shared';

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    url,
    canNavigate,
    onBlockedNavigation,
    onProgress,
    onAddressChange,
    onLoadEnd,
    onError,
    onMessage,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['*']}
      domStorageEnabled
      javaScriptEnabled
      bounces={false}
      mixedContentMode="never"
      // A page that asks for a new window gets it in this view, where the navigation rule holds.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside a page load what they like; only the page itself is held to the rule.
        if (request.isTopFrame === false || canNavigate(request.url)) return true;
        onBlockedNavigation(request.url);
        return false;
      }}
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress)}
      onNavigationStateChange={(state) => onAddressChange(state.url, state.loading)}
      onLoadEnd={() => onLoadEnd()}
      onError={() => onError({ kind: 'load' })}
      onHttpError={(event) => onError({ kind: 'http', status: event.nativeEvent.statusCode })}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      style={[styles.page, style]}
      containerStyle={styles.page}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
