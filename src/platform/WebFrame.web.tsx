import escape from 'lodash/escape';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type WebFrameProps } from './WebFrame.shared';

export type { WebFrameProps } from './WebFrame.shared';

/** JSON that cannot close the script element it stands in. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page's head gets its base address and the same `ReactNativeWebView.postMessage` the phone's web
 * view offers, posting to this window only.
 */
export function framedPage(html: string, baseUrl: string, parentOrigin: string): string {
  const head =
    `<base href="${escape(baseUrl)}">` +
    `<script>window.ReactNativeWebView={postMessage:function(text){` +
    `window.parent.postMessage(String(text),${scriptValue(parentOrigin)});}};</script>`;
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

export function WebFrame({ html, baseUrl, onMessage, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const deliver = useEffectEvent((text: string) => onMessage(text));
  const page = useMemo(() => framedPage(html, baseUrl, window.location.origin), [html, baseUrl]);

  useEffect(() => {
    // An inline page has this window's origin; the same frame after navigating elsewhere does not, and
    // frames nested inside the page are other windows.
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      deliver(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe ref={frame} srcDoc={page} style={FRAME_STYLE} />
    </View>
  );
}

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  colorScheme: 'normal',
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
