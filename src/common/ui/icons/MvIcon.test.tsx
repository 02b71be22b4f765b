/*
 * Renders icons inside the kit's providers and looks for the characters they put on the screen.
 * The first group checks the icon itself, both as a font glyph and as the drawn badge; the second
 * checks that the pressable version keeps the handler and the spoken name on its touchable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkTheme } from '../../../test-support/themes';
import { KitTestProviders } from '../../../test-support/KitTestProviders';
import { GLYPHS } from './glyphs';
import { MvIcon } from './MvIcon';
import { MvRippleIcon } from './MvRippleIcon';

/**
 * Queries can skip elements hidden from screen readers; this option lets them find the glyph and
 * the badge's letters.
 */
const HIDDEN = { includeHiddenElements: true };

async function draw(node: React.ReactElement) {
  render(<KitTestProviders>{node}</KitTestProviders>);
  // The icon font reports itself loaded a tick after the first draw.
  await act(async () => {});
}

describe('MvIcon', () => {
  it('draws the mapped glyph of its icon set, in the accent colour unless told otherwise', async () => {
    await draw(<MvIcon name="gerenzhongxin" size={24} testID="icon" />);
    // The expected character comes from the full icon set, which works because the app's font
    // keeps that set's code points.
    const glyph = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[GLYPHS.gerenzhongxin.icon]));
    // A private-use character means nothing to a screen reader: the glyph is hidden from it.
    expect(screen.queryByText(glyph)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(glyph, HIDDEN).props.style)).toMatchObject({
      color: darkTheme.colors.accent,
      fontSize: 24,
    });
  });

  it('draws the offering-stage badge, which no icon font carries, in the given colour', async () => {
    await draw(<MvIcon name="icon_ksl" size={20} color="#12B78A" testID="ksl" />);
    expect(screen.getByText('KSL', HIDDEN)).toBeTruthy();
    // The spoken name must sit on the outer box, the element that also carries the test id,
    // because the letters are hidden.
    expect(screen.getByLabelText('Keystone Listing')).toBe(screen.getByTestId('ksl'));
    expect(StyleSheet.flatten(screen.getByTestId('ksl').props.style)).toMatchObject({
      borderColor: '#12B78A',
    });
  });
});

describe('MvRippleIcon', () => {
  it('takes presses on the touchable, named for screen readers, and leaves the glyph to the icon', async () => {
    const onPress = jest.fn();
    await draw(
      <MvRippleIcon
        name="icon_close2"
        size={14}
        onPress={onPress}
        accessibilityLabel="Close"
        testID="close"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The name icon_close2 maps to the set's "close" drawing, so that is the character to look
    // for.
    const glyph = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.close));
    // A handler passed on to the glyph would show up here, and the text would take presses beside
    // the touchable.
    expect(screen.getByText(glyph, HIDDEN).props.onPress).toBeUndefined();
  });
});
