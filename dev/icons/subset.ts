// Writes the app's icon font: only the drawings the glyph table names, cut out of the icon set they
// come from, so the web build loads a few kilobytes at start instead of the whole 1.3 MB set. Run it
// after changing src/common/ui/icons/glyphs.ts: `npm run icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { GLYPHS } from '../../src/common/ui/icons/glyphs';

const root = path.resolve(__dirname, '../..');
const SOURCE = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const GLYPH_MAP = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const FONT_OUT = path.join(root, 'src/common/ui/icons/MvIcons.ttf');
const CODES_OUT = path.join(root, 'src/common/ui/icons/glyphCodes.ts');

async function main(): Promise<void> {
  const glyphMap = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
  const icons = [
    ...new Set(
      Object.values(GLYPHS).flatMap((drawing) =>
        drawing.set === 'MaterialCommunityIcons' ? [drawing.icon] : [],
      ),
    ),
  ].sort();
  const codes = icons.map((icon) => {
    const code = glyphMap[icon];
    if (typeof code !== 'number') throw new Error(`the icon set has no drawing "${icon}"`);
    return [icon, code] as const;
  });
  const font = await subsetFont(
    readFileSync(SOURCE),
    codes.map(([, code]) => String.fromCodePoint(code)).join(''),
    { targetFormat: 'truetype' },
  );
  writeFileSync(FONT_OUT, font);
  const key = (icon: string) => (/^[a-z_$][\w$]*$/i.test(icon) ? icon : `'${icon}'`);
  const lines = codes.map(([icon, code]) => `  ${key(icon)}: 0x${code.toString(16)},`);
  writeFileSync(
    CODES_OUT,
    [
      '// Written by dev/icons/subset.ts from the glyph table: the code point of each drawing in the',
      "// app's icon font (MvIcons.ttf beside this file). Do not edit by hand.",
      'export const GLYPH_CODES = {',
      ...lines,
      '} as const;',
      '',
    ].join('\n'),
  );
  console.log(`${codes.length} drawings, ${font.length} bytes: ${path.relative(root, FONT_OUT)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
