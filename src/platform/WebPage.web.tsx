import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { createFramePort, FRAME_SANDBOX, FRAME_STYLE } from './framing';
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
  { url, onProgress, onAddressChange, onLoadEnd, onError, onMessage, title, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [port] = useState(createFramePort);
  const started = useEffectEvent((address: string) => {
    onProgress(STARTED);
    onAddressChange(address, true);
  });
  const failed = useEffectEvent(onError);
  const posted = useEffectEvent(onMessage);

  useImperativeHandle(ref, () => ({ postMessage: (text) => port.post(text) }), [port]);

  // Before the browser can run the new address's load, which a passive effect may come after.
  useLayoutEffect(() => {
    port.reset();
    return () => port.reset();
  }, [url, port]);

  useEffect(() => {
    started(url);
    const abort = new AbortController();
    void probePage(url, abort.signal).then((error) => {
      if (error) failed(error);
    });
    return () => abort.abort();
  }, [url]);

  // Only the page the app gave the frame holds the port, so what comes through it is that page's.
  useLayoutEffect(() => port.listen((text) => posted(text, url)), [url, port]);

  const onFrameLoad = () => {
    const own = port.loaded(frame.current?.contentWindow ?? null);
    onProgress(1);
    onAddressChange(own ? url : '', false);
    onLoadEnd();
  };

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={FRAME_SANDBOX}
        onLoad={onFrameLoad}
        style={FRAME_STYLE}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
