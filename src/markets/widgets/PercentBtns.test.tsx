/*
 * Renders the share buttons with a mock handler and checks both the labels drawn and the values
 * handed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../test-support/renderWithKit';
import { PercentBtns } from './PercentBtns';
import { testIds } from '../testIds';

describe('PercentBtns', () => {
  it('offers four quarter shares and hands the tapped one on', async () => {
    const onChange = jest.fn();
    await renderWithKit(<PercentBtns onChange={onChange} />);
    for (const label of ['25%', '50%', '75%', '100%']) expect(screen.getByText(label)).toBeTruthy();
    // Ids are built from the fraction, so 0.75 finds `trade-share.75`, while the handler must get
    // 0.75 itself and no further argument.
    fireEvent.press(screen.getByTestId(testIds.percentBtns.share(0.75)));
    fireEvent.press(screen.getByTestId(testIds.percentBtns.share(1)));
    expect(onChange.mock.calls).toEqual([[0.75], [1]]);
  });
});
