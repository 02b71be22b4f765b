import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page given as inline HTML, drawn with a transparent background. The page talks back with
 * `window.ReactNativeWebView.postMessage(text)` on every platform.
 */
export type WebFrameProps = {
  html: string;
  /** The page's own address: relative links resolve against it and its origin is the page's origin. */
  baseUrl: string;
  /** Only texts posted by the page itself arrive here; frames inside it and pages it navigated to are ignored. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** "scheme://host[:port]" in lower case, or "" for an address without one (about:, data:). */
export function originOf(address: string | null | undefined): string {
  const match = ORIGIN.exec(String(address ?? ''));
  return match ? match[1].toLowerCase() : '';
}

/** A message counts only when it comes from the origin the page was given. */
export function isFromOrigin(sender: string | null | undefined, baseUrl: string): boolean {
  const expected = originOf(baseUrl);
  return expected !== '' && originOf(sender) === expected;
}
