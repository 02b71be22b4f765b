// The exchange's event pages the app opens in its web page screen: the terms of service (English
// only) and the contact page per language.
import path from 'node:path';
import type { ExchangeArea } from '../../context';

export const eventPagesArea: ExchangeArea = {
  name: 'event-pages',
  register(_ctx, on) {
    on.serveFiles('/event', path.resolve(__dirname, '../../public/event'));
  },
};
