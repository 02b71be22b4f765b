/*
 * Guards the theme tables: both records must have the same colour and picture keys, the composed
 * themes must carry the extra colours, and every referenced picture must exist on disk in three
 * densities.
 */
import fs from 'fs';
import path from 'path';
import { composedDarkTheme, composedLightTheme, darkTheme, lightTheme } from './themes';

const COLOUR_KEYS = [
  'primary',
  'accent',
  'background',
  'surface',
  'popBg',
  'subAurface',
  'text',
  'disabled',
  'disabledText',
  'placeholder',
  'backdrop',
  'green',
  'greenw',
  'greens',
  'red',
  'redw',
  'reds',
  'link',
  'border',
  'border2',
  'rippleColor',
];

const groups = Object.keys(darkTheme.images) as (keyof typeof darkTheme.images)[];
/**
 * Picture keys whose file is shared by both themes, matched by key whatever the group; any other
 * key must resolve to different artwork in each theme.
 */
const sameInBoth = ['icon', 'no_data', 'transfer_line', 'card', 'update'];

describe('themes', () => {
  it('keeps dark true and exactly the 21 colour keys of the table, in its order, in both records', () => {
    expect(darkTheme.dark).toBe(true);
    expect(lightTheme.dark).toBe(true);
    // Comparing key arrays checks order as well as presence, so a colour inserted or moved in one
    // record fails.
    expect(Object.keys(darkTheme.colors)).toEqual(COLOUR_KEYS);
    expect(Object.keys(lightTheme.colors)).toEqual(COLOUR_KEYS);
  });

  it.each([
    ['dark', composedDarkTheme, darkTheme],
    ['light', composedLightTheme, lightTheme],
  ])(
    'adds the colours the UI library reads to the composed %s theme, from the record',
    (_name, composed, record) => {
      expect(composed.colors).toMatchObject(record.colors);
      expect(composed.colors).toMatchObject({
        onSurface: record.colors.text,
        error: record.colors.red,
        notification: record.colors.red,
        tooltip: expect.any(String),
      });
      expect(composed.fonts.medium).toMatchObject({ fontWeight: '500' });
    },
  );

  it.each(groups)('has the same %s picture keys in both records, each resolved', (group) => {
    const dark = darkTheme.images[group] as Record<string, unknown>;
    const light = lightTheme.images[group] as Record<string, unknown>;
    expect(Object.keys(light)).toEqual(Object.keys(dark));
    for (const key of Object.keys(dark)) {
      expect(dark[key]).toBeTruthy();
      expect(light[key]).toBeTruthy();
      // a light record pointing at a dark file draws the wrong artwork without any error
      if (sameInBoth.includes(key)) expect(light[key]).toBe(dark[key]);
      else expect(light[key]).not.toBe(dark[key]);
    }
  });

  // Reads the source text of themes.ts, because a resolved require does not tell which density
  // files exist.
  it('ships every picture at 1x, 2x and 3x', () => {
    const root = path.join(__dirname, '../assets/images');
    const source = fs.readFileSync(path.join(__dirname, 'themes.ts'), 'utf8');
    const files = [...source.matchAll(/assets\/images\/(\w+\/\w+)\.png/g)].map((m) => m[1]);
    // Without this, a pattern that stopped matching would give an empty list and the check below
    // would pass on nothing.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) =>
      ['', '@2x', '@3x'].map((d) => `${file}${d}.png`).filter((f) => !fs.existsSync(path.join(root, f))),
    );
    expect(missing).toEqual([]);
  });
});
