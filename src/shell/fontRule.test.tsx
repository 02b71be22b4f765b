/*
 * Checks that a mocked Xiaomi brand puts the font rule's family on the composed dark theme, on the
 * UI library's button text and on the kit's input, while a text styled with its own family keeps
 * it. The helper loads the themes and the common layer together in one isolated registry, and the
 * test renders with exactly those copies.
 */
import { render, screen } from '@testing-library/react-native';
import { Button as PaperButton, PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import type * as CommonLayer from '../common';
import type * as Themes from './themes';

// The app's modules are loaded afresh for a phone of that brand: the rule is fixed when they load.
describe('the font rule on a phone of the brand it is for', () => {
  type Loaded = {
    themes: typeof Themes;
    common: typeof CommonLayer;
  };
  function loadAsXiaomi(): Loaded {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      // jest.doMock is not hoisted, so it has to run before the requires below; only the brand
      // differs from the shared test device.
      jest.doMock('../platform/device', () => ({
        device: { ...jest.requireActual('../test-support/platform/device').device, brand: 'Xiaomi' },
      }));
      loaded = { themes: require('./themes'), common: require('../common') };
    });
    // The mock registration outlives the isolated block, so it is withdrawn for later loads.
    jest.dontMock('../platform/device');
    return loaded as Loaded;
  }

  it("regression: reaches the UI library's own texts and the kit's inputs, while a text's own family wins", () => {
    const { themes, common } = loadAsXiaomi();
    for (const variant of Object.values(themes.composedDarkTheme.fonts)) {
      expect(variant).toMatchObject({ fontFamily: '' });
    }
    const { Text, PlainTextInput } = common;
    render(
      <PaperProvider theme={themes.composedDarkTheme}>
        <PaperButton>press</PaperButton>
        <Text testID="own" style={{ fontFamily: 'serif' }}>
          own
        </Text>
        <PlainTextInput testID="field" />
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('press').props.style).fontFamily).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style).fontFamily).toBe('serif');
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe('');
  });
});
