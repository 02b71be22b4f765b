import { MvIconFont } from './MvIconFont';

/**
 * What the UI library gets when it asks for its icon set (metro.config.js sends it here): the app's
 * own font, so no build carries the set's 6,000-name glyph table or its 1.3 MB font.
 */
export default MvIconFont;
