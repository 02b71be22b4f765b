/*
 * Presses the button through its label and checks the call count and the colours painted, enabled
 * in both themes and disabled in one. The colours are compared with the theme objects, so a
 * changed palette needs no change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkTheme, lightTheme } from '../../test-support/themes';
import { Button } from './Button';
import { KitTestProviders } from '../../test-support/KitTestProviders';

/** The background the button is drawn on: the nearest one painted around its touchable. */
function background(): string | undefined {
  // The element with the test id need not be the one that paints the colour, so the search climbs
  // through the parents until one has a background, and gives undefined if it passes the root.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('send');
  while (node) {
    // A style may be a nested array; flattening merges it so that the last colour given wins.
    const color = (StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined)
      ?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

describe('Button', () => {
  it.each([
    ['dark', darkTheme.colors],
    ['light', lightTheme.colors],
  ] as const)('in the %s theme takes presses on the brand colour', (theme, colors) => {
    const onPress = jest.fn();
    render(
      <KitTestProviders theme={theme}>
        <Button onPress={onPress} testID="send">
          Send
        </Button>
      </KitTestProviders>,
    );
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe(colors.primary);
  });

  it('disabled ignores presses and shows the disabled colours', () => {
    const onPress = jest.fn();
    // No theme is passed, and the expected colours below are those of the dark one.
    render(
      <KitTestProviders>
        <Button disabled onPress={onPress} testID="send">
          Send
        </Button>
      </KitTestProviders>,
    );
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe(darkTheme.colors.disabled);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
      color: darkTheme.colors.disabledText,
    });
  });
});
