import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createFrameTracker, FRAME_SANDBOX, FRAME_STYLE, SANDBOXED_ORIGIN } from './framing';
import type { WebPageError, WebPageHandle, WebPageProps } from './WebPage.shared';

export type { WebPageError, WebPageHandle, WebPageProps } from './WebPage.shared';

/**
 * A framed page's status is not visible to its parent: the page is asked for once more beside the
 * frame. A server that does not share its answers (no CORS) still tells a refused connection apart.
 */
export async function probePage(url: string, signal: AbortSignal): Promise<WebPageError | null> {
  const options = { credentials: 'omit', cache: 'no-store', signal } as const;
  try {
    const answer = await fetch(url, options);
    return answer.ok ? null : { kind: 'http', status: answer.status };
  } catch {
    if (signal.aborted) return null;
    try {
      await fetch(url, { ...options, mode: 'no-cors' });
      return null;
    } catch {
      return signal.aborted ? null : { kind: 'load' };
    }
  }
}

/** The first progress step shown while a framed page loads; frames report no finer progress. */
const STARTED = 0.1;

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, onProgress, onAddressChange, onLoadEnd, onError, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [tracker] = useState(createFrameTracker);
  const started = useEffectEvent((address: string) => {
    onProgress(STARTED);
    onAddressChange(address, true);
  });
  const failed = useEffectEvent(onError);
  const posted = useEffectEvent(onMessage);

  useImperativeHandle(
    ref,
    // The framed page has no origin of its own to aim at.
    () => ({ postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  useEffect(() => {
    tracker.reset();
    started(url);
    const abort = new AbortController();
    void probePage(url, abort.signal).then((error) => {
      if (error) failed(error);
    });
    return () => abort.abort();
  }, [url, tracker]);

  useEffect(() => {
    // Every framed page has the opaque origin "null": the frame's own window is what tells its texts
    // from those of other windows, and its address is known only while it shows the page it was given.
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== SANDBOXED_ORIGIN) return;
      if (typeof event.data !== 'string') return;
      posted(event.data, tracker.movedAway ? '' : url);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [url, tracker]);

  const onFrameLoad = () => {
    const own = tracker.loaded();
    onProgress(1);
    onAddressChange(own ? url : '', false);
    onLoadEnd();
  };

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe ref={frame} src={url} sandbox={FRAME_SANDBOX} onLoad={onFrameLoad} style={FRAME_STYLE} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
