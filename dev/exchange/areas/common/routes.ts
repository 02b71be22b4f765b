// The common endpoints, and the pictures the app loads by address: coin icons "/img/<CODE>m.png",
// country flags "/img/png100px/<cc>.png", banners "/banners/…".
import path from 'node:path';
import type { ExchangeArea } from '../../context';
import { ok } from '../../envelope';
import { announcements, bannerLists, rateMap } from './model';

const PUBLIC = path.resolve(__dirname, '../../public');

export const commonArea: ExchangeArea = {
  name: 'common',
  register(_ctx, on) {
    on.route('GET', '/napi/getRate', () => ok(rateMap()));
    on.route('GET', '/napi/annnouncess', (request) => ok(announcements(request)));
    on.command('support', 'getBannerList', (request) => ok(bannerLists(request)));

    // A missing icon or flag gets a neutral picture rather than the app's page.
    on.serveFiles('/img', path.join(PUBLIC, 'img'), (file) => {
      if (!file.endsWith('.png')) return undefined;
      return file.startsWith('png100px/') ? 'png100px/default-flag.png' : 'default-coin.png';
    });
    on.serveFiles('/banners', path.join(PUBLIC, 'banners'));
  },
};
