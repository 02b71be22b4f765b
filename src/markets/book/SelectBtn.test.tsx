/*
 * Exercises the drop-down through its anchor and its menu options: which label the anchor shows,
 * which value a choice reports, and whether the menu is really drawn when opened. Options are
 * found by test ids built from the anchor's id and the option's value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { darkTheme } from '../../test-support/themes';
import { SelectBtn, type SelectOption } from './SelectBtn';
import { renderWithKit, settleMenu } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

// Paper's menus show and hide on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANCHOR = 'grouping';
const options: SelectOption<number>[] = [
  { label: '0.5', value: 0 },
  { label: '1', value: 1 },
];
/**
 * `/\w/` passes over the empty text that the anchor draws when no option is chosen, so no label
 * reads as an empty list.
 */
const anchorTexts = () =>
  within(screen.getByTestId(ANCHOR))
    .queryAllByText(/\w/)
    .map((node) => node.props.children);

describe('SelectBtn', () => {
  it('shows the chosen label; a choice closes the menu and is reported', async () => {
    const onSelect = jest.fn();
    await renderWithKit(<SelectBtn testID={ANCHOR} optionList={options} value={1} onSelect={onSelect} />);
    expect(anchorTexts()).toEqual(['1']);
    await settleMenu();
    fireEvent.press(screen.getByTestId(ANCHOR));
    const chosen = within(await screen.findByTestId(testIds.selectBtn.option(ANCHOR, 1))).getByText('1');
    expect(StyleSheet.flatten(chosen.props.style).color).toBe(darkTheme.colors.primary);
    fireEvent.press(screen.getByTestId(testIds.selectBtn.option(ANCHOR, 0)));
    expect(onSelect.mock.calls).toEqual([[0]]);
    // Read before the timers move on: the choice itself turns `visible` off, ahead of any closing
    // animation.
    expect(screen.UNSAFE_getByType(Menu).props.visible).toBe(false);
    await settleMenu();
  });

  it('a tap right after mounting opens a menu that stays drawn, not one stuck undrawn', async () => {
    await renderWithKit(<SelectBtn testID={ANCHOR} optionList={options} value={1} onSelect={jest.fn()} />);
    // No settling before this tap, on purpose: it must land while the hide from mounting is still
    // running. The tap raises `opening` from 0 to 1, and the new key mounts a fresh menu.
    fireEvent.press(screen.getByTestId(ANCHOR));
    // Past the end of the menu's hide at mounting, which used to take its portal away.
    await settleMenu();
    expect(screen.getByTestId(testIds.selectBtn.option(ANCHOR, 0))).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIds.selectBtn.option(ANCHOR, 0)));
    await settleMenu();
    fireEvent.press(screen.getByTestId(ANCHOR));
    expect(await screen.findByTestId(testIds.selectBtn.option(ANCHOR, 1))).toBeTruthy();
    await settleMenu();
  });

  // Options match by strict equality, so '1' does not find the option with value 1; the cast below
  // only quiets the type checker.
  it.each([
    ['a value no option has', 7],
    ['the same number as text', '1'],
  ])('with %s the anchor shows no label', async (_name, value) => {
    await renderWithKit(
      <SelectBtn testID={ANCHOR} optionList={options} value={value as number} onSelect={jest.fn()} />,
    );
    expect(anchorTexts()).toEqual([]);
  });
});
