/*
 * Holds four things in step: the glyph table, the code table, the app's font file and the glyph
 * names written in the source. The font checks compare the table with the full icon set and the
 * parsed font, in both directions. The source checks walk the code files as plain text and pull
 * names out with patterns, so a name built at run time is not seen. The last cases test that name
 * reader on a sample, and the choice of theme variant.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type * as Fontkit from 'fontkit';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { GLYPH_CODES } from './glyphCodes';
import { GLYPHS, isGlyphName, themedGlyph } from './glyphs';

const SRC = join(__dirname, '..', '..', '..');
// The table names drawings of the icon sets, not glyphs of the app.
const TABLE = join(__dirname, 'glyphs.ts');

/**
 * A drawing from a set without an entry here fails the toBeDefined check below, so a new set in
 * the table needs its map added.
 */
const GLYPH_MAPS: Record<string, Record<string, number>> = {
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap as Record<string, number>,
};

/** fontkit decodes with Node's TextDecoder; the React Native test runtime's one knows only UTF-8. */
function readAppFont(): Fontkit.Font {
  const saved = globalThis.TextDecoder;
  // The swap has to come before fontkit is required and last until the font is parsed; the finally
  // block puts the old decoder back even if either step throws.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    const fontkit = require('fontkit') as typeof Fontkit;
    return fontkit.create(readFileSync(join(__dirname, 'MvIcons.ttf'))) as Fontkit.Font;
  } finally {
    globalThis.TextDecoder = saved;
  }
}
const APP_FONT = readAppFont();
const APP_CODES: Record<string, number> = GLYPH_CODES;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because they may hold made-up names, such as no_such_glyph below.
    const code = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== TABLE;
    return code ? [path] : [];
  });
}

/**
 * One group for each kind of quote. The template form refuses "$", so a text with an interpolated
 * part is not taken for a name.
 */
const QUOTED = /'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`/g;

function quotedIn(text: string): string[] {
  // Only the group of the matching alternative is set; ?? also keeps an empty quoted text, which
  // || would pass over.
  return [...text.matchAll(QUOTED)].map((match) => match[1] ?? match[2] ?? match[3]);
}

/** The expression of a JSX `name=` attribute starting at `at`: a quoted value or a braced expression. */
function attributeValue(source: string, at: number): string {
  // For a quoted value the character at the start is the quote itself, so the slice runs to its
  // next occurrence, both quotes included.
  if (source[at] !== '{') return source.slice(at, source.indexOf(source[at], at + 1) + 1);
  let depth = 0;
  for (let index = at; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    // Depth returns to 0 only at the brace that closes the first one: in {f({ a: 1 })} it goes 1,
    // 2, 1, 0, and the slice ends there.
    if (source[index] === '}' && --depth === 0) return source.slice(at, index + 1);
  }
  return source.slice(at);
}

/**
 * Every glyph name written out in a source text: the `name` of an icon element, the names handed to
 * `themedGlyph`, and the `icon`/`glyph` members of entry tables.
 */
function glyphNamesIn(source: string): string[] {
  const names: string[] = [];
  for (const element of source.matchAll(/<Mv(?:Ripple)?Icon\b/g)) {
    const rest = source.slice(element.index);
    // A ">" right after "=" is an arrow function, not the end of the tag, so onPress={() => go()}
    // does not cut off a name that follows it.
    const end = rest.search(/\/>|[^=]>/);
    const tag = end < 0 ? rest : rest.slice(0, end + 1);
    const name = /\bname=/.exec(tag);
    // A conditional value yields the names of both branches, since every quoted text in it is
    // taken.
    if (name) names.push(...quotedIn(attributeValue(tag, name.index + 'name='.length)));
  }
  // The \1 demands the same quote at the end as at the start.
  for (const call of source.matchAll(/themedGlyph\(\s*(['"`])([^'"`]+)\1/g)) names.push(call[2]);
  for (const member of source.matchAll(/\b(?:icon|glyph)\s*:\s*(['"])([^'"\n]+)\1/g)) names.push(member[2]);
  return names;
}

describe('glyph table', () => {
  // The app's font is cut from the icon set by dev/icons/subset.ts; a name added to the table without
  // running it again would draw an empty box.
  it.each(Object.entries(GLYPHS).filter(([, drawing]) => drawing.set !== 'mark'))(
    "%s is drawn by a glyph its icon set has, and the app's font carries it",
    (_name, drawing) => {
      expect(GLYPH_MAPS[drawing.set]).toBeDefined();
      const code = GLYPH_MAPS[drawing.set][drawing.icon];
      expect(code).toEqual(expect.any(Number));
      // The code must equal the icon set's own, not merely exist, so that a name means the same
      // character in both fonts.
      expect(APP_CODES[drawing.icon]).toBe(code);
      expect(APP_FONT.hasGlyphForCodePoint(code)).toBe(true);
    },
  );

  it("the app's font carries no drawing the table does not name", () => {
    const named = new Set(Object.values(GLYPHS).map((drawing) => drawing.icon));
    expect(Object.keys(APP_CODES).filter((icon) => !named.has(icon as never))).toEqual([]);
    // Codes up to 0xffff are left out of the comparison. Both lists go through the same default
    // sort, so only their contents matter.
    expect(APP_FONT.characterSet.filter((code) => code > 0xffff).sort()).toEqual(
      Object.values(APP_CODES).sort(),
    );
  });

  it('knows every glyph name the app writes out', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      glyphNamesIn(readFileSync(file, 'utf8'))
        .filter((name) => !isGlyphName(name))
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('has a dark variant for every name handed to themedGlyph in the code', () => {
    const themed = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/themedGlyph\(\s*(['"`])([^'"`]+)\1/g)].map((call) => call[2]),
    );
    // Appending "_d" repeats what themedGlyph does for the dark theme, so a name without that
    // entry is reported.
    expect(themed.filter((name) => !isGlyphName(`${name}_d`))).toEqual([]);
  });

  it('reads names out of the forms the app writes them in', () => {
    const source = `
      <MvIcon name="top_dfh" size={16} />
      <MvRippleIcon onPress={() => go()} name={shown ? 'icon_show' : 'no_such_glyph'} />
      <MvIcon size={5} color={up ? colors.primary : colors.accent} name={\`trading_pxgnn3\`} />
      const row = { label: I18n.t('5320'), icon: 'shezhi' };
      <MvIcon name={themedGlyph('Deposit', theme)} />
    `;
    // The order follows the three passes: element names, then themedGlyph calls, then table
    // members. Deposit appears twice because the last element is read by the first two passes.
    expect(glyphNamesIn(source)).toEqual([
      'top_dfh',
      'icon_show',
      'no_such_glyph',
      'trading_pxgnn3',
      'Deposit',
      'Deposit',
      'shezhi',
    ]);
  });

  // The empty theme stands for any value other than "dark", which gets the plain drawing.
  it.each([
    ['dark', 'Deposit_d'],
    ['light', 'Deposit'],
    ['', 'Deposit'],
  ])('themedGlyph under theme "%s" draws %s', (theme, expected) => {
    expect(themedGlyph('Deposit', theme)).toBe(expected);
  });
});
