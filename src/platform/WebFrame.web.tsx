import escape from 'lodash/escape';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createFrameTracker, FRAME_SANDBOX, FRAME_STYLE, SANDBOXED_ORIGIN } from './framing';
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
  const [tracker] = useState(createFrameTracker);
  const page = useMemo(() => framedPage(html, baseUrl, window.location.origin), [html, baseUrl]);
  useEffect(() => tracker.reset(), [page, tracker]);

  useEffect(() => {
    // The page runs sandboxed with the opaque origin "null", so it cannot read the app's storage: its
    // own window tells its texts from those of nested frames, and after it navigated away it is not ours.
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== SANDBOXED_ORIGIN || tracker.movedAway) return;
      if (typeof event.data !== 'string') return;
      deliver(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [tracker]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        sandbox={FRAME_SANDBOX}
        onLoad={() => tracker.loaded()}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
