import createIconSet from '@expo/vector-icons/createIconSet';
import { GLYPH_CODES } from './glyphCodes';

export type MvFontIcon = keyof typeof GLYPH_CODES;

/**
 * The app's own icon font: the drawings its glyph table names and no others, so the web build's first
 * load fetches a few kilobytes instead of the whole 1.3 MB icon set.
 */
export const MvIconFont = createIconSet(GLYPH_CODES, 'MvIcons', require('./MvIcons.ttf'));
