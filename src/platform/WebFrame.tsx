/*
 * Draws inline HTML in the phone's web view behind two gates: a posted text reaches the caller
 * only from the base address's origin, and a load request goes ahead only when mayLoad agrees.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isFromOrigin, mayLoad, type WebFrameProps } from './WebFrame.shared';

export type { WebFrameProps } from './WebFrame.shared';

export function WebFrame({ html, baseUrl, onMessage, allowedPrefixes, title, style, testID }: WebFrameProps) {
  // The event names the page that posted; a page the view navigated to elsewhere is not ours.
  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // A base address without an origin fails every message, even one from a page that has none
      // either.
      if (!isFromOrigin(event.nativeEvent.url, baseUrl)) return;
      onMessage(event.nativeEvent.data);
    },
    [baseUrl, onMessage],
  );
  // The whitelist below admits every address, so the decision is left to this callback. An inline
  // prefix array makes a new callback at each render.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => mayLoad(request.url, baseUrl, allowedPrefixes),
    [allowedPrefixes, baseUrl],
  );
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      // An https page never pulls anything over plain http.
      mixedContentMode="never"
      javaScriptEnabled
      onMessage={onPageMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.frame, style]}
      containerStyle={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
