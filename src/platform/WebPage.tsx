/*
 * Shows a web page by address in the phone's web view and passes its events on as the caller's
 * notices. Load requests are checked against canNavigate; the address the view reports is kept in
 * a ref, and posted texts are attributed to it. The caller posts back through the ref handle.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isBlankFrame, topSender, type WebPageHandle, type WebPageProps } from './WebPage.shared';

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
    title,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const top = useRef(url);
  // The view is looked up at each call, so the handle needs no rebuilding; a post while there is
  // no view does nothing.
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={['*']}
      domStorageEnabled
      javaScriptEnabled
      bounces={false}
      mixedContentMode="never"
      // A page that asks for a new window gets it in this view, where the navigation rule holds.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // A frame of another site inside a page of the exchange would post as that page.
        if (request.isTopFrame === false) return isBlankFrame(request.url) || canNavigate(request.url);
        // Also reached when `isTopFrame` is undefined: a request that does not say counts as
        // top-level, so its refusal is reported.
        if (canNavigate(request.url)) return true;
        onBlockedNavigation(request.url);
        return false;
      }}
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress)}
      onNavigationStateChange={(state) => {
        top.current = state.url;
        onAddressChange(state.url, state.loading);
      }}
      onLoadEnd={() => onLoadEnd()}
      onError={() => onError({ kind: 'load' })}
      onHttpError={(event) => onError({ kind: 'http', status: event.nativeEvent.statusCode })}
      onMessage={(event) => onMessage(event.nativeEvent.data, topSender(event.nativeEvent.url, top.current))}
      style={[styles.page, style]}
      containerStyle={styles.page}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
