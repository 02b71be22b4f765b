import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { darkTheme, lightTheme } from '../../test-support/themes';
import { I18n } from '../I18n';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { NoData } from './NoData';

const picture = () => screen.UNSAFE_getByType(Image).props.source as unknown;

describe('NoData', () => {
  beforeEach(() => {
    I18n.locale = 'en';
  });

  it('without properties shows the no_data picture and "No Data"', () => {
    render(
      <KitTestProviders>
        <NoData />
      </KitTestProviders>,
    );
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(picture()).toBe(darkTheme.images.common.no_data);
  });

  it('shows the caller label in place of the default text', () => {
    render(
      <KitTestProviders>
        <NoData label="Nothing yet" />
      </KitTestProviders>,
    );
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it.each([
    ['dark', darkTheme.images.common.no_data_quotes],
    ['light', lightTheme.images.common.no_data_quotes],
  ] as const)('a named picture follows the %s theme', (theme, expected) => {
    render(
      <KitTestProviders theme={theme}>
        <NoData img="no_data_quotes" />
      </KitTestProviders>,
    );
    expect(picture()).toBe(expected);
  });
});
