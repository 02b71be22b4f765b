// Contrast as the web's guidelines reckon it: relative luminance of plain sRGB colours.

type Rgb = [number, number, number];

function parseHex(colour: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!hex) return null;
  const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
  return digits.match(/../g)!.map((pair) => parseInt(pair, 16)) as Rgb;
}

const channel = (value: number) => {
  const part = value / 255;
  return part <= 0.04045 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
const toHex = (rgb: Rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

/**
 * `colour` as it is when it can be read on `background` (a contrast of `minimum` for small text),
 * else the same hue moved toward black or white, whichever the background is further from, just far
 * enough. Colours that are not plain hex are handed back as they are.
 */
export function readableColour(colour: string, background: string, minimum = 4.5): string {
  const fore = parseHex(colour);
  const back = parseHex(background);
  if (!fore || !back || ratio(fore, back) >= minimum) return colour;
  const toward = luminance(back) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 50; step += 1) {
    const share = step / 50;
    const moved = fore.map((part) => part + (toward - part) * share) as Rgb;
    if (ratio(moved, back) >= minimum) return toHex(moved);
  }
  return toHex([toward, toward, toward]);
}
