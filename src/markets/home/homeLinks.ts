import { Base } from '../../common';

/**
 * Where a banner leads: a perpetual or spot link of the web site opens that tab with its symbol,
 * anything else (a route path or a web address) is pushed as it stands. Exactly one target opens.
 */
export function bannerTarget(jumpUrl: unknown): string {
  if (typeof jumpUrl !== 'string') return '';
  if (jumpUrl.includes('Perpetual?')) {
    const { name = '' } = Base.handlerParams(jumpUrl);
    return `perpetual?busitype=${name}`;
  }
  if (jumpUrl.includes('Trade?')) {
    const { name1 = '', name2 = '' } = Base.handlerParams(jumpUrl);
    return `spot?busitype=${`coin-${name2}-${name1}`.toLowerCase()}`;
  }
  return jumpUrl;
}

/** "2020-05-17 10:00:00" shows as "05-17": the year and its dash go, and the time after the blank. */
export function announceDate(editedAt: unknown): string {
  if (typeof editedAt !== 'string') return '';
  return editedAt.replace(/\d{4}-/, '').replace(/ [\s\S]*$/, '');
}
