/*
 * Defines the dark and light records of colours and pictures, and lays each over the matching base
 * theme of the UI library to give the composed theme that paper components can use. The records
 * hold only the app's own values and leave their font tables empty; composing adds the colours the
 * library needs and fills the fonts through the font rule. Everything is built once, when the
 * module loads, so a change to a record's values belongs in the literals, before composing.
 */
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';
import { type AppTheme, withFontRule } from '../common';

export type { AppTheme, ThemeColors, ThemeImages, ThemeName } from '../common';

/**
 * Both records must list the same keys in the same order, so a colour or picture added here needs
 * its partner in the light record. The tinted colours repeat their base by hand: green '#12B78A'
 * is 18, 183, 138, which greenw and greens use at 0.5 and 0.1 opacity, so changing one means
 * changing all three; red, redw and reds follow the same pattern. Each picture path is a literal
 * because the React Native bundler resolves require calls statically and cannot follow a computed
 * path.
 */
export const darkTheme: AppTheme = {
  dark: true,
  mode: 'adaptive',
  colors: {
    primary: '#12B78A',
    accent: '#737b9e',
    background: '#101322',
    surface: '#191C2E',
    popBg: '#1E223A',
    subAurface: '#252B4B',
    text: 'rgba(255, 255, 255, 0.87)',
    disabled: '#2E3351',
    disabledText: 'rgba(255, 255, 255, 0.2)',
    placeholder: '#737b9e',
    backdrop: 'rgba(0, 0, 0, 0.3)',
    green: '#12B78A',
    greenw: 'rgba(18,183,138, 0.5)',
    greens: 'rgba(18,183,138, 0.1)',
    red: '#DC4065',
    redw: 'rgba(220, 64, 101, 0.5)',
    reds: 'rgba(220, 64, 101, 0.1)',
    link: '#1278ff',
    border: 'rgba(58, 65, 99, 0.3)',
    border2: 'rgba(58, 65, 99, 1)',
    rippleColor: '#101322',
  },
  fonts: {},
  images: {
    home: {
      logo: require('../assets/images/home/top_logo_d.png'),
    },
    common: {
      shadow_top: require('../assets/images/common/shadow_top_d.png'),
      shadow_bottom: require('../assets/images/common/shadow_bottom_d.png'),
      icon: require('../assets/images/common/icon.png'),
      no_data: require('../assets/images/common/no_data.png'),
      no_data_order: require('../assets/images/common/no_data_order_d.png'),
      no_data_quotes: require('../assets/images/common/no_data_quotes_d.png'),
      img_502: require('../assets/images/common/502_d.png'),
    },
    asset: {
      transfer_line: require('../assets/images/asset/transfer_line.png'),
      card: require('../assets/images/asset/card.png'),
    },
    trade: {
      trading_buy_0: require('../assets/images/trade/trading_buy_0_d.png'),
      trading_buy_1: require('../assets/images/trade/trading_buy_1_d.png'),
      trading_sell_0: require('../assets/images/trade/trading_sell_0_d.png'),
      trading_sell_1: require('../assets/images/trade/trading_sell_1_d.png'),
      slider_bar: require('../assets/images/trade/slider_bar_dark.png'),
    },
    entry: {
      update: require('../assets/images/entry/update.png'),
    },
  },
};

// Deliberately true as well: paper keeps the same dark-mode behaviour under both themes.
export const lightTheme: AppTheme = {
  dark: true,
  mode: 'adaptive',
  colors: {
    primary: '#12B78A',
    accent: '#737b9e',
    background: '#F9F7FD',
    surface: '#fff',
    popBg: '#fff',
    subAurface: '#fff',
    text: 'rgba(0, 0, 0, 0.87)',
    disabled: '#DEE1E7',
    disabledText: 'rgba(0, 0, 0, 0.5)',
    placeholder: '#737b9e',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    green: '#12B78A',
    greenw: 'rgba(18,183,138, 0.5)',
    greens: 'rgba(18,183,138, 0.1)',
    red: '#DC4065',
    redw: 'rgba(220, 64, 101, 0.5)',
    reds: 'rgba(220, 64, 101, 0.1)',
    link: '#1278ff',
    border: '#E2DFE8FF',
    border2: '#E2DFE8FF',
    rippleColor: '#F9F7FD',
  },
  fonts: {},
  images: {
    home: {
      logo: require('../assets/images/home/top_logo.png'),
    },
    common: {
      shadow_top: require('../assets/images/common/shadow_top.png'),
      shadow_bottom: require('../assets/images/common/shadow_bottom.png'),
      icon: require('../assets/images/common/icon.png'),
      no_data: require('../assets/images/common/no_data.png'),
      no_data_order: require('../assets/images/common/no_data_order.png'),
      no_data_quotes: require('../assets/images/common/no_data_quotes.png'),
      img_502: require('../assets/images/common/502.png'),
    },
    asset: {
      transfer_line: require('../assets/images/asset/transfer_line.png'),
      card: require('../assets/images/asset/card.png'),
    },
    trade: {
      trading_buy_0: require('../assets/images/trade/trading_buy_0.png'),
      trading_buy_1: require('../assets/images/trade/trading_buy_1.png'),
      trading_sell_0: require('../assets/images/trade/trading_sell_0.png'),
      trading_sell_1: require('../assets/images/trade/trading_sell_1.png'),
      slider_bar: require('../assets/images/trade/slider_bar_light.png'),
    },
    entry: {
      update: require('../assets/images/entry/update.png'),
    },
  },
};

type BaseTheme = typeof MD2DarkTheme;

/**
 * A record laid over the UI library's base theme. The app's colour table replaces the base table;
 * the colours the library's own components read and the app's table lacks are added from it (text
 * on surfaces, errors, badges, tooltips), and its font table carries the font rule.
 */
function compose(base: BaseTheme, record: AppTheme) {
  // Order matters here. The record is spread after the base, so its dark and mode values win;
  // colors and fonts come last because spreading is shallow and the record's empty fonts object
  // would otherwise replace the library's fonts. Base colours not named here are dropped, so a
  // library component that reads a further one would get undefined until it is added. For the dark
  // record, onSurface becomes 'rgba(255, 255, 255, 0.87)' and both error and notification become
  // '#DC4065'.
  const { colors } = record;
  return {
    ...base,
    ...record,
    colors: {
      ...colors,
      onSurface: colors.text,
      error: colors.red,
      notification: colors.red,
      tooltip: base.colors.tooltip,
    },
    fonts: withFontRule(base.fonts),
  };
}

export const composedDarkTheme = compose(MD2DarkTheme, darkTheme);
/**
 * The light base supplies the tooltip colour and the fonts, but dark stays true because the record
 * overrides it.
 */
export const composedLightTheme = compose(MD2LightTheme, lightTheme);
