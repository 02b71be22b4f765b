/*
 * Exercises the password pad from the outside: opened through its ref handle, filled through the
 * hidden text field and closed by the backdrop or a finished entry. The cases follow one opening
 * through typing, handing back and closing, then open the pad again to show that nothing carries
 * over. The last case holds the caller's check pending to look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TradePassword, type TradePasswordHandle } from './TradePassword';
import { renderWithKit } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

const ids = testIds.tradePassword;

/**
 * The pad mounts closed, so it has to be shown through the handle. This onCheck returns undefined,
 * which makes the pad close at once on the sixth character.
 */
async function openPad() {
  const pad = createRef<TradePasswordHandle>();
  const onCheck = jest.fn();
  await renderWithKit(<TradePassword ref={pad} onTradePasswordCheck={onCheck} />);
  act(() => pad.current!.show());
  return { pad, onCheck };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(ids.input), text);
/**
 * Each filled cell draws one dot, so the count equals the number of characters held; a closed pad
 * gives 0 and not an error.
 */
const filledCells = () => screen.queryAllByText('\u25CF').length;

describe('TradePassword', () => {
  it('fills one cell per character and sends nothing before the sixth', async () => {
    const { onCheck } = await openPad();
    type('12345');
    expect(filledCells()).toBe(5);
    // A change event carries the whole text, so four characters after five stand for a deletion.
    type('1234');
    expect(filledCells()).toBe(4);
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getByText('Trading Password')).toBeTruthy();
  });

  it('hands back the six characters and nothing else, then closes', async () => {
    const { onCheck } = await openPad();
    type('123456');
    expect(onCheck.mock.calls).toEqual([['123456']]);
    expect(screen.queryByTestId(ids.pad)).toBeNull();
  });

  // A paste or a quick keyboard can bring a second six-character change before the pad has closed;
  // each one would send another password check.
  it('hands the password back exactly once per opening', async () => {
    const { pad, onCheck } = await openPad();
    // The element is taken once and both calls run inside one act, so they reach the handler of
    // the same render. State set by the first call is not visible to the second, which is why the
    // component needs a ref to stop it.
    const input = screen.getByTestId(ids.input);
    act(() => {
      input.props.onChangeText('123456');
      input.props.onChangeText('123456');
    });
    expect(onCheck).toHaveBeenCalledTimes(1);

    // Opening again arms the pad for one more password.
    act(() => pad.current!.show());
    expect(filledCells()).toBe(0);
    type('654321');
    expect(onCheck.mock.calls).toEqual([['123456'], ['654321']]);
  });

  it('a tap outside the card closes the pad without a password', async () => {
    const { onCheck } = await openPad();
    type('123');
    fireEvent.press(screen.getByTestId(ids.backdrop));
    expect(screen.queryByTestId(ids.pad)).toBeNull();
    expect(onCheck).not.toHaveBeenCalled();
  });

  it('regression: digits typed before a close are gone when the pad opens again', async () => {
    const { pad, onCheck } = await openPad();
    type('123');
    fireEvent.press(screen.getByTestId(ids.backdrop));
    act(() => pad.current!.show());
    expect(filledCells()).toBe(0);
    // The field's own value is checked besides the cells, since leftover text there would be
    // joined to the next digits typed.
    expect(screen.getByTestId(ids.input).props.value).toBe('');
    type('456');
    expect(filledCells()).toBe(3);
    expect(onCheck).not.toHaveBeenCalled();
  });

  it('regression: the hidden field takes the focus when the pad opens, so the keyboard comes up', async () => {
    await openPad();
    expect(screen.getByTestId(ids.input).props.autoFocus).toBe(true);
  });

  it('regression: while the caller checks the password the pad shows it is checking, then closes', async () => {
    const pad = createRef<TradePasswordHandle>();
    // Replaced by the promise's resolve once onCheck runs, so the test decides when the check
    // ends.
    let answer: () => void = () => undefined;
    const onCheck = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    await renderWithKit(<TradePassword ref={pad} onTradePasswordCheck={onCheck} />);
    act(() => pad.current!.show());
    type('123456');
    expect(screen.getByTestId(ids.checking)).toBeTruthy();
    expect(screen.getByTestId(ids.input).props.editable).toBe(false);
    // While the check is pending, a tap outside must leave the pad open.
    fireEvent.press(screen.getByTestId(ids.backdrop));
    expect(screen.getByTestId(ids.pad)).toBeTruthy();
    // The pad closes in promise callbacks, so the async act lets them run before the next
    // assertion.
    await act(async () => answer());
    expect(screen.queryByTestId(ids.pad)).toBeNull();
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});
