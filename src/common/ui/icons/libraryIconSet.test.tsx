/*
 * Renders the library's check box with its icon set replaced by the app's own font, and checks
 * both the character drawn and the font family used.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Checkbox } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import { KitTestProviders } from '../../../test-support/KitTestProviders';

// As metro.config.js resolves it for every build.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./libraryIconSet'));

// A name the app's font lacks draws "?" in its place.
const ICON_GLYPH = /^[\u{F0000}-\u{FFFFD}]$/u;

describe("the UI library's icons drawn from the app's font", () => {
  it.each(['checked', 'unchecked'] as const)('the check box %s draws its glyph', async (status) => {
    render(
      <KitTestProviders>
        <Checkbox.Android status={status} />
      </KitTestProviders>,
    );
    // Lets the icon font's loading finish, so that the glyph is on the screen before the lookup.
    await act(async () => {});
    const glyph = screen.getByText(ICON_GLYPH, { includeHiddenElements: true });
    // The full set uses the same code points, so the character alone would not show which font
    // drew it; the family name does.
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe('MvIcons');
  });
});
