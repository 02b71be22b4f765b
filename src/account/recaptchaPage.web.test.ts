/*
 * Parses the generated verification page into a document and checks its markup and callbacks,
 * along with the helpers that choose the widget's language and find the script's directory.
 * DOMParser runs no scripts, so the markup tests only read attributes and count elements. For the
 * callbacks, load takes the inline script's text out of the parsed page and evaluates it against a
 * fake web view bridge and that same page.
 */
import { HIDE_AFTER_TOKEN_MS, recaptchaPage, widgetLanguage, widgetBase } from './recaptchaPage';

const SCRIPT_URL = 'https://verify.example.test/recaptcha/api.js';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('widgetLanguage', () => {
  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['kr', 'ko'],
    ['hk', 'zh-TW'],
    // Locales the server's user record can bring, without texts of their own.
    ['jp', 'ja'],
    ['ch', 'zh-CN'],
    // Anything else can only have come from a stored value or the server's user record.
    ['cn', 'en'],
    ['ko', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['toString', 'en'],
    ['en"><script>alert(1)</script>', 'en'],
  ])('locale %p gives the widget %p', (locale, language) => {
    // Only a whole key of the table's own counts: "ko" is a value there, not a key, and "toString"
    // is merely inherited by the object, so both fall back to English.
    expect(widgetLanguage(locale)).toBe(language);
  });
});

describe('the verification page', () => {
  it('loads the widget script with the language and draws the widget with the site key', () => {
    const page = parse(
      recaptchaPage({ siteKey: 'site-key-1', languageCode: 'zh-TW', scriptUrl: SCRIPT_URL }),
    );
    const script = page.querySelector('script[src]');
    // The page escapes the ampersand in the address and the parser turns it back, so the plain
    // form is compared.
    expect(script?.getAttribute('src')).toBe(`${SCRIPT_URL}?explicit&hl=zh-TW`);
    const widget = page.querySelector('#captcha > .g-recaptcha');
    expect(widget?.getAttribute('data-sitekey')).toBe('site-key-1');
    expect(widget?.getAttribute('data-callback')).toBe('onDataCallback');
    expect(widget?.getAttribute('data-expired-callback')).toBe('onDataExpiredCallback');
    expect(widget?.getAttribute('data-error-callback')).toBe('onDataErrorCallback');
    expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
  });

  it('a site key or language holding markup stays inside its attribute', () => {
    const siteKey = `k"><img src=x onerror=alert(1)><div a='`;
    const languageCode = `en"></script><script>alert(2)</script>&x=<`;
    const page = parse(recaptchaPage({ siteKey, languageCode, scriptUrl: SCRIPT_URL }));
    expect(page.querySelector('.g-recaptcha')?.getAttribute('data-sitekey')).toBe(siteKey);
    expect(page.querySelector('script[src]')?.getAttribute('src')).toBe(
      `${SCRIPT_URL}?explicit&hl=${encodeURIComponent(languageCode)}`,
    );
    // Markup that broke out of its attribute would show as extra elements. The template itself
    // holds two scripts, the inline one and the loader, and two body children, the mask and the
    // captcha.
    expect(page.querySelectorAll('script')).toHaveLength(2);
    expect(page.querySelectorAll('img')).toHaveLength(0);
    expect(page.body.children).toHaveLength(2);
  });

  describe('its callbacks', () => {
    type Callbacks = Record<
      'onDataCallback' | 'onDataExpiredCallback' | 'onDataErrorCallback' | 'onCancel',
      (value?: string) => void
    >;

    function load() {
      const page = parse(recaptchaPage({ siteKey: 'k', languageCode: 'en', scriptUrl: SCRIPT_URL }));
      const posted: string[] = [];
      const fakeWindow = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
      const inline = page.querySelector('script:not([src])')?.textContent ?? '';
      // The parameters shadow the globals, so posts land in the array and the hiding acts on the
      // parsed page. setTimeout is not passed in and stays the global one, which lets fake timers
      // govern it.
      const callbacks = new Function(
        'window',
        'document',
        `${inline}; return { onDataCallback, onDataExpiredCallback, onDataErrorCallback, onCancel };`,
      )(fakeWindow, page) as Callbacks;
      return { page, posted, callbacks };
    }

    afterEach(() => jest.useRealTimers());

    it('post the token, "expired", "error" and "cancel"', () => {
      const { posted, callbacks } = load();
      callbacks.onDataCallback('tok-1');
      callbacks.onDataExpiredCallback();
      callbacks.onDataErrorCallback();
      callbacks.onCancel();
      expect(posted).toEqual(['tok-1', 'expired', 'error', 'cancel']);
    });

    it('hide the widget only once the tick has been visible for a moment', () => {
      jest.useFakeTimers();
      const { page, callbacks } = load();
      const captcha = page.getElementById('captcha') as HTMLElement;
      callbacks.onDataCallback('tok-1');
      jest.advanceTimersByTime(HIDE_AFTER_TOKEN_MS - 1);
      // The page's flex display comes from its style sheet, so the inline value is unset at 1499
      // ms and becomes "none" at 1500 ms.
      expect(captcha.style.display).toBe('');
      jest.advanceTimersByTime(1);
      expect(captcha.style.display).toBe('none');
    });

    it('a tap on the dimmed layer cancels', () => {
      const { page } = load();
      // The handler is compared as text because it does not run in a parsed document.
      expect(page.getElementById('mask')?.getAttribute('onclick')).toBe('onCancel()');
    });
  });
});

describe('widgetBase', () => {
  it.each([
    ['https://www.google.com/recaptcha/api.js', 'https://www.google.com/recaptcha/'],
    ['http://127.0.0.1:8787/recaptcha/api.js?x=1', 'http://127.0.0.1:8787/recaptcha/'],
  ])('the frames of the widget loaded from %s live under %s', (script, base) => {
    // The query is cut off before the last slash is sought, and that slash stays in the result.
    expect(widgetBase(script)).toBe(base);
  });
});
