// The human-verification page: the challenge widget over a dimmed page, inside a web view.
import escape from 'lodash/escape';

/** What the page posts besides a token. */
export const RECAPTCHA_EXPIRED = 'expired';
export const RECAPTCHA_ERROR = 'error';
export const RECAPTCHA_CANCEL = 'cancel';

/** The page hides its widget this long after posting the token, so the tick stays visible. */
export const HIDE_AFTER_TOKEN_MS = 1500;

// The locale can come from the server's user record, so only known codes name a language; "jp" and
// "ch" have no texts in the app, but the widget speaks them.
const WIDGET_LANGUAGES: Readonly<Record<string, string>> = {
  en: 'en',
  ru: 'ru',
  kr: 'ko',
  hk: 'zh-TW',
  jp: 'ja',
  ch: 'zh-CN',
};

export function widgetLanguage(locale: string | null | undefined): string {
  return (
    (locale && Object.prototype.hasOwnProperty.call(WIDGET_LANGUAGES, locale) && WIDGET_LANGUAGES[locale]) ||
    'en'
  );
}

export type RecaptchaPageOptions = {
  siteKey: string;
  languageCode: string;
  /** The widget script's address, without a query. */
  scriptUrl: string;
};

/** The directory of the widget's script ("https://www.google.com/recaptcha/"), where its frames live. */
export function widgetBase(scriptUrl: string): string {
  const bare = scriptUrl.split(/[?#]/)[0];
  return bare.slice(0, bare.lastIndexOf('/') + 1);
}

export function recaptchaPage({ siteKey, languageCode, scriptUrl }: RecaptchaPageOptions): string {
  const script = `${scriptUrl}?explicit&hl=${encodeURIComponent(languageCode)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; height: 100%; background: transparent; }
#mask { position: fixed; top: 0; right: 0; bottom: 0; left: 0; background: rgba(0, 0, 0, 0.5); }
#captcha { position: relative; margin-top: 150px; display: flex; justify-content: center; }
</style>
<script>
function post(text) { window.ReactNativeWebView.postMessage(String(text)); }
function onDataCallback(response) {
  post(response);
  setTimeout(function () { document.getElementById('captcha').style.display = 'none'; }, ${HIDE_AFTER_TOKEN_MS});
}
function onDataExpiredCallback() { post('${RECAPTCHA_EXPIRED}'); }
function onDataErrorCallback() { post('${RECAPTCHA_ERROR}'); }
function onCancel() { post('${RECAPTCHA_CANCEL}'); }
</script>
<script src="${escape(script)}" async defer></script>
</head>
<body>
<div id="mask" onclick="onCancel()"></div>
<div id="captcha">
<div class="g-recaptcha" data-sitekey="${escape(siteKey)}" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div>
</div>
</body>
</html>
`;
}
