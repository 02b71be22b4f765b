/*
 * Checks that a readable colour comes back untouched, that an unreadable one ends with a contrast
 * from 4.5 to just under 4.9, and that an unparsable one is returned as given.
 */
import { readableColour } from './readableColour';

// Luminance contrast of two hex colours, worked out apart from the code under test.
function contrast(a: string, b: string) {
  const lum = (hex: string) => {
    // Two digits are read at offsets 1, 3 and 5, so colours here need the six-digit form:
    // '#14c393' gives 20, 195 and 147 before the division.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
    const lin = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

describe('readableColour', () => {
  it.each([
    ['#14c393', '#191c2e'],
    ['#eb6a5a', '#191c2e'],
    ['#8b90b1', '#1e223a'],
  ])('keeps %s, already readable on %s', (colour, background) => {
    expect(readableColour(colour, background)).toBe(colour);
  });

  it.each([
    ['#14c393', '#ffffff'],
    ['#ffd400', '#ffffff'],
    ['#ff9900', '#ffffff'],
    ['#8b90b1', '#ffffff'],
    ['#2e3351', '#1e223a'],
  ])('moves %s on %s just far enough to read', (colour, background) => {
    const moved = readableColour(colour, background);
    expect(contrast(moved, background)).toBeGreaterThanOrEqual(4.5);
    // In small steps, so no further than it needs to.
    expect(contrast(moved, background)).toBeLessThan(4.9);
  });

  it('hands back what it cannot read', () => {
    expect(readableColour('rgba(0, 0, 0, 0.5)', '#ffffff')).toBe('rgba(0, 0, 0, 0.5)');
  });
});
