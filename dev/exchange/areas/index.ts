import type { ExchangeArea } from '../context';
import { socketsArea } from '../sockets';
import { accountArea } from './account/routes';
import { assetsArea } from './assets/routes';
import { commonArea } from './common/routes';
import { patternLockArea } from './pattern-lock/routes';
import { eventPagesArea } from './event-pages/routes';
import { mobileSiteArea } from './mobile-site/routes';
import { outsideSitesArea } from './outside-sites/routes';
import { perpetualArea } from './perpetual/routes';
import { signInArea } from './sign-in/routes';
import { spotArea } from './spot/routes';
import { updatesArea } from './updates/routes';
import { verificationArea } from './verification/routes';

/**
 * Every area of the local exchange. Each seeds its own part at the start and again at every reset,
 * after the shared users are back (the spot and perpetual seeds freeze part of their balances).
 */
export const EXCHANGE_AREAS: readonly ExchangeArea[] = [
  accountArea,
  signInArea,
  verificationArea,
  patternLockArea,
  commonArea,
  spotArea,
  perpetualArea,
  assetsArea,
  updatesArea,
  eventPagesArea,
  mobileSiteArea,
  outsideSitesArea,
  socketsArea,
];
