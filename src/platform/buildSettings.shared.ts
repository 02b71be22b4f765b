// Build settings: host names, schemes and keys differ per build and never live in the code.
// The local build talks to the local exchange over plain http/ws on 127.0.0.1.
export type BuildProfile = 'local' | 'production';

export type BuildSettings = {
  profile: BuildProfile;
  /** API host name without scheme. */
  apiHost: string;
  webUrl: string;
  supportUrl: string;
  eventUrl: string;
  mobileUrl: string;
  /** The social-trading site, whose contract page the home tab opens. */
  socialTradingUrl: string;
  /** The outside fiat-purchase site; "" where the build has none. */
  fiatUrl: string;
  imageHost: string;
  updateHost: string;
  /**
   * The exchange's release key (its Ed25519 public key, 32 bytes in hex), which signs every update
   * package. Never built in: a build without one accepts no package.
   */
  updatePublicKey: string;
  errorReportingKey: string;
  errorReportingHost: string;
  recaptchaSiteKey: string;
  recaptchaScriptUrl: string;
};

type Env = Record<string, string | undefined>;

const PRODUCTION: Omit<BuildSettings, 'profile'> = {
  apiHost: 'api.marvolan.com',
  webUrl: 'https://www.marvolan.com/',
  supportUrl: 'https://support.marvolan.com/hc/',
  eventUrl: 'https://event.marvolan.com/',
  mobileUrl: 'https://m.marvolan.com/',
  socialTradingUrl: 'https://copytrade.marvolan.com/',
  // Set per release from the payment partner's contract.
  fiatUrl: '',
  imageHost: 'https://img.marvolan.com',
  updateHost: 'https://download.marvolan.com/',
  updatePublicKey: '',
  errorReportingKey: '',
  errorReportingHost: 'errors.marvolan.com/1',
  recaptchaSiteKey: '',
  recaptchaScriptUrl: 'https://www.google.com/recaptcha/api.js',
};

const LOCAL_HOST = '127.0.0.1:8787';

function localDefaults(apiHost: string): Omit<BuildSettings, 'profile'> {
  const origin = `http://${apiHost}`;
  return {
    apiHost,
    webUrl: `${origin}/web/`,
    supportUrl: `${origin}/support/hc/`,
    eventUrl: `${origin}/event/`,
    mobileUrl: `${origin}/m/`,
    socialTradingUrl: `${origin}/social/`,
    fiatUrl: `${origin}/fiat/`,
    imageHost: `${origin}/img`,
    updateHost: `${origin}/download/`,
    // The local exchange makes its own key pair; scripts/export-web.ts hands the local web build its
    // public half.
    updatePublicKey: '',
    errorReportingKey: '',
    errorReportingHost: '',
    recaptchaSiteKey: 'local-site-key',
    recaptchaScriptUrl: `${origin}/recaptcha/api.js`,
  };
}

/**
 * `pageHost` is the host the web page was served from: the local web build is served by the local
 * exchange itself, so whatever port the exchange listens on is the API's too.
 */
export function resolveBuildSettings(env: Env, pageHost = ''): BuildSettings {
  const profile: BuildProfile = env.EXPO_PUBLIC_BUILD_PROFILE === 'production' ? 'production' : 'local';
  const base =
    profile === 'production' ? PRODUCTION : localDefaults(env.EXPO_PUBLIC_API_HOST || pageHost || LOCAL_HOST);
  const pick = (name: string, fallback: string) => env[name] || fallback;
  return {
    profile,
    apiHost: pick('EXPO_PUBLIC_API_HOST', base.apiHost),
    webUrl: pick('EXPO_PUBLIC_WEB_URL', base.webUrl),
    supportUrl: pick('EXPO_PUBLIC_SUPPORT_URL', base.supportUrl),
    eventUrl: pick('EXPO_PUBLIC_EVENT_URL', base.eventUrl),
    mobileUrl: pick('EXPO_PUBLIC_M_URL', base.mobileUrl),
    socialTradingUrl: pick('EXPO_PUBLIC_SOCIAL_TRADING_URL', base.socialTradingUrl),
    fiatUrl: pick('EXPO_PUBLIC_FIAT_URL', base.fiatUrl),
    imageHost: pick('EXPO_PUBLIC_IMAGE_HOST', base.imageHost),
    updateHost: pick('EXPO_PUBLIC_UPDATE_HOST', base.updateHost),
    updatePublicKey: pick('EXPO_PUBLIC_UPDATE_PUBLIC_KEY', base.updatePublicKey),
    errorReportingKey: pick('EXPO_PUBLIC_ERROR_REPORTING_KEY', base.errorReportingKey),
    errorReportingHost: pick('EXPO_PUBLIC_ERROR_REPORTING_HOST', base.errorReportingHost),
    recaptchaSiteKey: pick('EXPO_PUBLIC_RECAPTCHA_SITE_KEY', base.recaptchaSiteKey),
    recaptchaScriptUrl: pick('EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL', base.recaptchaScriptUrl),
  };
}
