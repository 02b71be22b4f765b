import { buildSettings } from '../platform/buildSettings';

const secure = buildSettings.profile === 'production';

type GlobalConfig = {
  WEB_URL: string;
  HOST_URL: string;
  readonly API_URL: string;
  SUPPORT_URL: string;
  EVENT_URl: string;
  M_URL: string;
  /** The download host's base: the update manifest and the full-version pages live under it. */
  UPDATE_URL: string;
  SOCIAL_TRADING_URL: string;
  readonly SPOT_MKAPI: string;
  readonly PERPETUAL_MKAPI: string;
  TOP10_NAME: readonly string[];
  QUOTES_TABS: readonly string[];
  QUOTES_DEFAULTICONS: readonly string[];
  LANGUAGES: readonly { title: string; key: string }[];
  RATES: readonly { key: string; unit: string }[];
  readonly REFRESH_USERINFO: 'com.refresh.userInfo';
  /** The password just typed at sign-in, kept in memory only until the pattern-lock set-up takes it. */
  tem_password: string;
};

// The socket roots sit on the API host and are fixed per build, not derived from a run-time value.
const SOCKET_ROOT = `${secure ? 'wss' : 'ws'}://${buildSettings.apiHost}/`;

export const Global: GlobalConfig = {
  WEB_URL: buildSettings.webUrl,
  HOST_URL: buildSettings.apiHost,
  get API_URL() {
    return `${secure ? 'https' : 'http'}://${this.HOST_URL}`;
  },
  SUPPORT_URL: buildSettings.supportUrl,
  EVENT_URl: buildSettings.eventUrl,
  M_URL: buildSettings.mobileUrl,
  UPDATE_URL: buildSettings.updateHost,
  SOCIAL_TRADING_URL: buildSettings.socialTradingUrl,
  get SPOT_MKAPI() {
    return SOCKET_ROOT;
  },
  get PERPETUAL_MKAPI() {
    return `${SOCKET_ROOT}contract/`;
  },
  TOP10_NAME: [
    'coin-btc-grin',
    'coin-btc-beam',
    'coin-usdt-btc',
    'coin-btc-eth',
    'coin-usdt-ltc',
    'coin-usdt-nsg',
    'coin-usdt-doge',
    'coin-btc-well',
    'coin-usdt-gram',
    'coin-usdt-abbc',
  ],
  QUOTES_TABS: ['BTC', 'ETH', 'USDT', 'TUSD'],
  QUOTES_DEFAULTICONS: [
    'grin',
    'well',
    'beam',
    'rvn',
    'btc',
    'eth',
    'ltc',
    'nsg',
    'doge',
    'adn',
    'gram',
    'abbc',
    'xrp',
  ],
  LANGUAGES: [
    { title: '繁体中文', key: 'hk' },
    { title: 'English', key: 'en' },
    { title: '한국어', key: 'kr' },
    { title: 'Русский', key: 'ru' },
  ],
  RATES: [
    { key: 'USD', unit: '$' },
    { key: 'KRW', unit: '₩' },
    { key: 'CNY', unit: '\u00a5' },
  ],
  REFRESH_USERINFO: 'com.refresh.userInfo',
  tem_password: '',
};
