import type { StyleProp, ViewStyle } from 'react-native';
import { originOf } from './WebFrame.shared';

export type WebPageError = { kind: 'load' } | { kind: 'http'; status: number };

export type WebPageHandle = {
  /** Hands a text to the page in view (its `message` event). */
  postMessage(text: string): void;
};

/**
 * A web page by address. Every notice carries what the view knows of the page's address; "" means the
 * page moved somewhere the view cannot tell (a framed page that navigated by itself in the browser).
 */
export type WebPageProps = {
  url: string;
  /**
   * Addresses the view may show. A top-level navigation elsewhere is handed to `onBlockedNavigation`;
   * a frame inside the page from elsewhere does not load.
   */
  canNavigate: (address: string) => boolean;
  onBlockedNavigation: (address: string) => void;
  onProgress: (fraction: number) => void;
  onAddressChange: (address: string, loading: boolean) => void;
  onLoadEnd: () => void;
  onError: (error: WebPageError) => void;
  /** A text the page posted, with the address of the page that posted it ("" when that is not known). */
  onMessage: (text: string, sender: string) => void;
  /** What a screen reader calls the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Who posted a text, on phones. The web view names the posting frame's whole address on iOS, only its
 * origin on Android web views with the message listener, and the top page's address whatever frame
 * posted on older ones: so the sender is the top page, whose address the view's navigation notices
 * tell, and only while the origin the view names is that page's own.
 */
export function topSender(named: string | null | undefined, top: string): string {
  const origin = originOf(named);
  return origin !== '' && origin === originOf(top) ? top : '';
}

/** An empty frame a page draws into itself: it has no address of another site. */
export function isBlankFrame(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}
