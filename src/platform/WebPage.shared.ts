import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Top-level navigations the view may follow; every other one is handed to `onBlockedNavigation`. */
  canNavigate: (address: string) => boolean;
  onBlockedNavigation: (address: string) => void;
  onProgress: (fraction: number) => void;
  onAddressChange: (address: string, loading: boolean) => void;
  onLoadEnd: () => void;
  onError: (error: WebPageError) => void;
  /** A text the page posted, with the address of the page that posted it. */
  onMessage: (text: string, sender: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
