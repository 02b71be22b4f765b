import escape from 'lodash/escape';
import { useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createFramePort, FRAME_SANDBOX, FRAME_STYLE, PORT_OFFER } from './framing';
import { type WebFrameProps } from './WebFrame.shared';

export type { WebFrameProps } from './WebFrame.shared';

/** JSON that cannot close the script element it stands in. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page's head gets its base address and the same `ReactNativeWebView.postMessage` the phone's web
 * view offers. It posts through the port the app hands this page at its load; what the page posts
 * before then waits for it. A port offered by any window but the app's (a frame inside the page) is
 * not taken.
 */
export function framedPage(html: string, baseUrl: string): string {
  const head =
    `<base href="${escape(baseUrl)}">` +
    `<script>(function(){var port=null,waiting=[];` +
    `window.addEventListener('message',function(event){` +
    `if(port||event.source!==window.parent||event.data!==${scriptValue(PORT_OFFER)}||!event.ports[0])return;` +
    `port=event.ports[0];waiting.splice(0).forEach(function(text){port.postMessage(text);});});` +
    `window.ReactNativeWebView={postMessage:function(text){` +
    `if(port)port.postMessage(String(text));else waiting.push(String(text));}};})();</script>`;
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

export function WebFrame({ html, baseUrl, onMessage, title, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const deliver = useEffectEvent((text: string) => onMessage(text));
  const [port] = useState(createFramePort);
  const page = useMemo(() => framedPage(html, baseUrl), [html, baseUrl]);

  // Before the browser can run the new page's load, which a passive effect may come after (a page
  // given as text loads at once): resetting then would close the port just handed to it.
  useLayoutEffect(() => {
    port.reset();
    return () => port.reset();
  }, [page, port]);

  // The page runs sandboxed with the opaque origin "null", so it cannot read the app's storage; only
  // the page that was given holds the port, so a nested frame or a page it navigated to is not heard.
  useLayoutEffect(() => port.listen((text) => deliver(text)), [port]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        title={title}
        sandbox={FRAME_SANDBOX}
        onLoad={() => port.loaded(frame.current?.contentWindow ?? null)}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
