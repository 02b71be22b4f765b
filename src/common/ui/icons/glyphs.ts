import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** How a glyph is drawn: a glyph of a well-known icon font, or a small mark of our own. */
export type GlyphDrawing =
  | { readonly set: 'MaterialCommunityIcons'; readonly icon: MaterialName }
  | { readonly set: 'mark'; readonly icon: 'ksl' };

type MaterialDrawing = Extract<GlyphDrawing, { set: 'MaterialCommunityIcons' }>;

const material = (icon: MaterialName): MaterialDrawing => ({ set: 'MaterialCommunityIcons', icon });

// The app addresses its icons by the names of its own icon font; this is the one place that says what
// each name looks like. Names ending in "_d" are the variants drawn in the dark theme.
export const GLYPHS = {
  // bottom tabs
  _Home: material('home-variant'),
  _Quotes: material('chart-line'),
  _Spot: material('swap-horizontal-bold'),
  _Perpetual: material('infinity'),
  // headers and navigation
  top_dfh: material('chevron-left'),
  top_dkx: material('finance'),
  gerenzhongxin: material('account-circle-outline'),
  icon_close2: material('close'),
  ranking: material('chevron-right'),
  icon_cutover: material('menu-down'),
  shrink: material('chevron-down'),
  // actions and states
  icon_investigation: material('magnify'),
  icon_show: material('eye-outline'),
  icon_hide: material('eye-off-outline'),
  icon_checkboxeda: material('checkbox-marked-circle'),
  icon_checkboxedb: material('checkbox-blank-circle-outline'),
  ref_help: material('help-circle-outline'),
  ref_list: material('clipboard-list-outline'),
  copy: material('content-copy'),
  delete: material('trash-can-outline'),
  shoucangdianjihou: material('star'),
  announcement: material('bullhorn-outline'),
  Calculator: material('calculator-variant-outline'),
  Operating: material('dots-horizontal'),
  transfer_arrow: material('swap-vertical-circle'),
  // asset overview
  account_ht_list: material('clipboard-text-clock-outline'),
  account__trade_list: material('format-list-text'),
  // quick entries and the asset action strip, light and dark
  crowdmirror: material('account-group-outline'),
  crowdmirror_d: material('account-group-outline'),
  Deposit: material('tray-arrow-down'),
  Deposit_d: material('tray-arrow-down'),
  Withdrawal: material('tray-arrow-up'),
  Withdrawal_d: material('tray-arrow-up'),
  Transfer: material('bank-transfer'),
  Transfer_d: material('bank-transfer'),
  // user centre menu
  anquan: material('shield-check-outline'),
  shezhi: material('cog-outline'),
  fankui: material('message-text-outline'),
  bangzhu: material('lifebuoy'),
  // order books and quote lists
  default_orders: material('view-sequential'),
  buy_orders: material('format-align-bottom'),
  sell_orders: material('format-align-top'),
  quotes_pxx1: material('arrow-down'),
  quotes_pxx2: material('arrow-up'),
  trading_pxgnn2: material('triangle-down'),
  trading_pxgnn3: material('triangle'),
  // the UI library's check box asks its icon set for these by the set's own names; the export hands
  // it this font instead of the whole set
  checkbox_checked: material('checkbox-marked'),
  checkbox_unchecked: material('checkbox-blank-outline'),
  // no icon font carries the offering-stage badge
  icon_ksl: { set: 'mark', icon: 'ksl' },
} as const satisfies Record<string, GlyphDrawing>;

export type GlyphName = keyof typeof GLYPHS;

/** The names that have a dark-theme variant under the same name with "_d" appended. */
export type ThemedGlyphName = {
  [K in GlyphName]: `${K}_d` extends GlyphName ? K : never;
}[GlyphName];

/** The variant of a glyph for the stored theme: "dark" takes the "_d" drawing, any other value the plain one. */
export function themedGlyph(name: ThemedGlyphName, theme: string): GlyphName {
  return theme === 'dark' ? `${name}_d` : name;
}

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}
