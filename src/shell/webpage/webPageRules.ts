// What the web page screen decides from addresses: whose page is it, what the bar and the back button do.

/** The text after an address's last "/", up to its first "?" (without one, up to its first "&"). */
export function pageName(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  const cut = last.includes('?') ? last.indexOf('?') : last.indexOf('&');
  return cut < 0 ? last : last.slice(0, cut);
}

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/**
 * Whether `address` lies under one of `bases`. Compared as parsed addresses, so a look-alike host
 * ("m.example.com.evil.test"), another scheme or port, or a path that only starts with the same
 * letters does not pass.
 */
export function isUnderBase(address: string, bases: readonly string[]): boolean {
  if (!isWebAddress(address)) return false;
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    return false;
  }
  return bases.some((text) => {
    if (!isWebAddress(text)) return false;
    const base = new URL(text);
    if (base.origin !== page.origin) return false;
    const root = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return page.pathname === base.pathname || page.pathname.startsWith(root);
  });
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * The view follows a page into the exchange's web sites, and within the site of the address the app
 * opened it with; anything else opens outside the app.
 */
export function mayNavigate(address: string, firstUrl: string, bases: readonly string[]): boolean {
  if (isUnderBase(address, bases)) return true;
  const first = originOf(firstUrl);
  return isWebAddress(address) && first !== '' && first !== 'null' && originOf(address) === first;
}

export type BarStep = {
  /** Drop the pending delayed showing of the bar. */
  cancel: boolean;
  /** Show the bar 300 ms from now. */
  showLater: boolean;
  /** The bar's new state at once, when it changes. */
  navShown?: boolean;
  /** The address the view loads from now on. */
  source?: string;
};

export type AddressChange = {
  address: string;
  loading: boolean;
  navShown: boolean;
  hideNav: boolean;
  fiatUrl: string;
  isIOS: boolean;
};

const NOTHING: BarStep = { cancel: false, showLater: false };

export function barStep({ address, loading, navShown, hideNav, fiatUrl, isIOS }: AddressChange): BarStep {
  if (fiatUrl && address.startsWith(fiatUrl)) {
    const kiosk = address.includes('index?kiosk=');
    if (!kiosk && !loading) return { cancel: true, showLater: !navShown };
    if (kiosk && isIOS) return { ...NOTHING, source: address };
    return NOTHING;
  }
  if (address.includes('showMvNav=1')) {
    return !loading && !navShown ? { cancel: true, showLater: true } : NOTHING;
  }
  return { cancel: true, showLater: false, navShown: !hideNav };
}

export type BackState = {
  current: string;
  firstUrl: string;
  error: boolean;
  hasView: boolean;
  isM: boolean;
  navShown: boolean;
};

/** "close": close the screen; "page": the page steps back itself. */
export function backStep({ current, firstUrl, error, hasView, isM, navShown }: BackState): 'close' | 'page' {
  // A page whose address is not known may not be the site's: the user must still get out.
  if (!current || error || !hasView || pageName(current) === pageName(firstUrl)) return 'close';
  return isM && !navShown ? 'page' : 'close';
}
