// The shape every theme record has; the records themselves live with the shell.
import type { ImageSourcePropType } from 'react-native';

export type ThemeName = 'dark' | 'light';

export interface ThemeColors {
  primary: string;
  accent: string;
  background: string;
  surface: string;
  popBg: string;
  subAurface: string;
  text: string;
  disabled: string;
  disabledText: string;
  placeholder: string;
  backdrop: string;
  green: string;
  greenw: string;
  greens: string;
  red: string;
  redw: string;
  reds: string;
  link: string;
  border: string;
  border2: string;
  rippleColor: string;
}

type Pictures<K extends string> = Record<K, ImageSourcePropType>;

export interface ThemeImages {
  home: Pictures<'logo'>;
  common: Pictures<
    'shadow_top' | 'shadow_bottom' | 'icon' | 'no_data' | 'no_data_order' | 'no_data_quotes' | 'img_502'
  >;
  asset: Pictures<'transfer_line' | 'card'>;
  trade: Pictures<'trading_buy_0' | 'trading_buy_1' | 'trading_sell_0' | 'trading_sell_1' | 'slider_bar'>;
  entry: Pictures<'update'>;
}

export interface AppTheme {
  dark: boolean;
  mode: 'adaptive';
  colors: ThemeColors;
  fonts: Record<string, never>;
  images: ThemeImages;
}

// Pictures are literal requires: the bundler only packs assets it can see statically.
