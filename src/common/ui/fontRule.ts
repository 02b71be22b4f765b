import { device } from '../../platform/device';

// Some phones of this brand draw the system font wrongly unless the family is reset. The rule is the
// first style of every text the app draws; a text's own font family still wins, coming later.
export const FONT_RULE = device.brand === 'Xiaomi' ? { fontFamily: '' } : null;

type FontVariant = { fontFamily?: string; [member: string]: unknown };

/**
 * The UI library's font table with the rule laid on it, so its own buttons, dialogs, menus and inputs
 * follow the rule as the kit's texts do.
 */
export function withFontRule<T extends Record<string, FontVariant>>(fonts: T): T {
  if (!FONT_RULE) return fonts;
  return Object.fromEntries(
    Object.entries(fonts).map(([name, variant]) => [name, { ...variant, ...FONT_RULE }]),
  ) as T;
}
