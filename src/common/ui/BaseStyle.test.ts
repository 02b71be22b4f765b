/*
 * Checks the border helper's choice of side and the header's height against the status bar's.
 */
import { StyleSheet } from 'react-native';
import { BaseStyle } from './BaseStyle';

describe('BaseStyle.border', () => {
  // Sides 4 and -1 fall outside 0 to 3, so both take the default case and style all four edges.
  it.each([
    [0, { borderTopWidth: 2, borderTopColor: 'red' }],
    [1, { borderRightWidth: 2, borderRightColor: 'red' }],
    [2, { borderBottomWidth: 2, borderBottomColor: 'red' }],
    [3, { borderLeftWidth: 2, borderLeftColor: 'red' }],
    [4, { borderWidth: 2, borderColor: 'red' }],
    [-1, { borderWidth: 2, borderColor: 'red' }],
  ])('side %s styles %o', (side, expected) => {
    expect(BaseStyle.border(side, 'red', 2)).toEqual(expected);
  });

  it('defaults to a hairline in #eee', () => {
    expect(BaseStyle.border(2)).toEqual({
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#eee',
    });
  });

  it('keeps the header 44 units below the status bar', () => {
    // Compared with the bar height rather than a fixed number, because that height depends on the
    // platform.
    expect(BaseStyle.headerHeight).toBe(BaseStyle.statusBarHeight + 44);
    expect(BaseStyle.header.height).toBe(BaseStyle.headerHeight);
  });
});
