import { screen, waitFor } from '@testing-library/react-native';
import { openAppAt } from '../../test-support/appRoutesHarness';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { testIds } from '../testIds';

const ids = testIds.quotes;
const local = setUpSpotExchange();

describe('quotes tab', () => {
  it('opens on the perpetual tab', async () => {
    await openAppAt(local, 'quotes');
    await screen.findByTestId(ids.screen);
    await waitFor(() => expect(screen.getByTestId(ids.row('swap-usd-btc'))).toBeTruthy());
    screen.debug({ mapProps: ({ testID }) => ({ testID }) });
  });
});
