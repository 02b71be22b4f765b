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
  /**
   * Addresses the page may load besides itself (a widget's own frames), each a prefix ending in "/".
   * Any other navigation is refused.
   */
  allowedPrefixes?: readonly string[];
  /** What a screen reader calls the page. */
  title: string;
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

const bare = (address: string) => address.split(/[?#]/)[0];

/**
 * Whether the view may load `address`: the page itself (at its base address), an empty frame, or an
 * address under one of the allowed prefixes. A page led elsewhere (a link, a redirect, a script)
 * must not be able to post as the page or show another site inside the app.
 */
export function mayLoad(
  address: string | null | undefined,
  baseUrl: string,
  allowedPrefixes: readonly string[] = [],
): boolean {
  const text = String(address ?? '');
  if (text === 'about:blank' || text === 'about:srcdoc') return true;
  if (originOf(text) === '') return false;
  if (
    originOf(text) === originOf(baseUrl) &&
    bare(text).replace(/\/$/, '') === bare(baseUrl).replace(/\/$/, '')
  ) {
    return true;
  }
  return allowedPrefixes.some(
    (prefix) => prefix.endsWith('/') && text.toLowerCase().startsWith(prefix.toLowerCase()),
  );
}
