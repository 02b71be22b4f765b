/*
 * Renders the spot header and checks what it draws and which pages its presses ask for. Both
 * navigation methods of `Base` are replaced by spies before each test, so a press leaves a
 * recorded path and opens nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Base } from '../../common';
import { renderWithKit } from '../../test-support/renderWithKit';
import { SpotHeader } from './SpotHeader';
import { testIds } from '../testIds';

let push: jest.SpyInstance;
let pushM: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(Base, 'push').mockImplementation(() => undefined);
  pushM = jest.spyOn(Base, 'pushM').mockImplementation(async () => undefined);
});

// Puts the real methods back, so each test's exact call lists start from empty.
afterEach(() => jest.restoreAllMocks());

describe('SpotHeader', () => {
  it('shows base / quote with the base coin picture, and opens the pair chooser and the detail page', async () => {
    // The symbol names the quote before the base: `coin-btc-eth` is drawn as ETH / BTC, and the
    // picture is the one for ETH.
    await renderWithKit(<SpotHeader busitype="coin-btc-eth" />);
    expect(screen.getByText('ETH / BTC')).toBeTruthy();
    const picture = screen.getByTestId(testIds.spotHeader.pair).findByType(Image).props.source;
    expect(picture).toEqual({ uri: Base.getCoinImg('ETH') });

    fireEvent.press(screen.getByTestId(testIds.spotHeader.pair));
    expect(push.mock.calls).toEqual([['spot/search']]);
    fireEvent.press(screen.getByTestId(testIds.spotHeader.detail));
    expect(pushM.mock.calls).toEqual([['spot/detail?busitype=coin-btc-eth']]);
  });

  it('not live: the pair is dimmed with the reconnecting notice, and still opens the chooser', async () => {
    await renderWithKit(<SpotHeader busitype="coin-usdt-btc" live={false} />);
    expect(screen.getByTestId(testIds.spotHeader.notLive).props.children).toBe('Reconnecting…');
    fireEvent.press(screen.getByTestId(testIds.spotHeader.pair));
    expect(push.mock.calls).toEqual([['spot/search']]);
  });

  // Encoding turns `&` into `%26` and `=` into `%3D`; left raw, `appTheme=x` would arrive as a
  // second query parameter.
  it('keeps a symbol from outside as one query value of the detail page', async () => {
    await renderWithKit(<SpotHeader busitype="coin-usdt-btc&appTheme=x" />);
    fireEvent.press(screen.getByTestId(testIds.spotHeader.detail));
    expect(pushM.mock.calls).toEqual([['spot/detail?busitype=coin-usdt-btc%26appTheme%3Dx']]);
  });
});
