/*
 * Draws single spot rows from fixed tickers and checks the texts and colours a user would see.
 * Each test builds a ticker, renders it in a fixed cell with KRW as display currency, then reads
 * the elements by test ID or text.
 */
import { screen } from '@testing-library/react-native';
import { changeRateText, type RateMap, type TickerRow } from '../../common';
import { darkTheme } from '../../test-support/themes';
import { renderWithKit } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';
import { fixedQuoteCell } from './quoteBoard';
import { QuotesItem } from './QuotesItem';

const ids = testIds.quotes;

/**
 * The rate text is derived from the same float, so the two cannot disagree in a test.
 */
const row = (float: unknown, last: unknown = '64250.5'): TickerRow => ({
  busitype: 'coin-usdt-btc',
  coin: 'BTC',
  token: 'USDT',
  last,
  vol: '12.500',
  float,
  rate: changeRateText(float),
  state: 0,
});

const draw = (item: TickerRow, rates: RateMap = { USDT_KRW_RATE: 1352.4 }) =>
  renderWithKit(
    <QuotesItem cell={fixedQuoteCell(item, { currency: 'KRW', rates })} onPress={() => undefined} />,
  );

/**
 * Styles may be nested arrays in which later entries win, so the last one after flattening holds
 * the colour.
 */
const colourOf = (id: string) => [screen.getByTestId(id).props.style].flat(3).at(-1)?.color;

describe('a spot quote row', () => {
  it.each([
    [-0.05, '-5.00%', darkTheme.colors.red],
    [0, '+0.00%', darkTheme.colors.green],
    [0.0123, '+1.23%', darkTheme.colors.green],
  ])('a change of %j shows %s in its colour', async (float, text, colour) => {
    await draw(row(float));
    expect(screen.getByTestId(ids.rowRate('coin-usdt-btc')).props.children).toBe(text);
    expect(colourOf(ids.rowRate('coin-usdt-btc'))).toBe(colour);
  });

  it('shows the volume as a number and the price in the display currency', async () => {
    await draw(row(0));
    expect(screen.getByText('Vol: 12.5')).toBeTruthy();
    // 64250.5 times the rate of 1352.4 is 86,892,376.2, shown with two decimals.
    expect(screen.getByText('\u2248 \u20A9 86,892,376.20')).toBeTruthy();
  });

  it('without a price or a rate it shows dashes, never a 0', async () => {
    // The price is null because undefined would bring back the default of 64250.5.
    await draw(row(undefined, null), {});
    expect(screen.getByTestId(ids.rowLast('coin-usdt-btc')).props.children).toBe('--');
    expect(screen.getByTestId(ids.rowRate('coin-usdt-btc')).props.children).toBe('--');
    expect(screen.getByText('\u20A9 - -')).toBeTruthy();
  });
});
