/*
 * Checks the calling-code list in two parts: the pure function that builds its rows from raw
 * country data, and the sheet that shows them. The sheet tests go through openSheet, which mounts
 * the component closed and opens it through its ref with a mock callback. Whether the sheet is
 * open is read from the presence of the text "Afghanistan".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { AreaCodeSelect, type AreaCodeSelectHandle } from './AreaCodeSelect';
import { CALLING_CODES, callingCodeList } from './callingCodes';
import { testIds } from './testIds';

describe('the calling-code list', () => {
  it('keeps only countries with a code, ordered by English name, first code of several', () => {
    // The keys are out of order on purpose, with one in lower case. AQ has an empty phone list and
    // XX has none at all, so both must drop out.
    const rows = callingCodeList({
      zz: { name: 'Zedland', phone: [999] },
      AQ: { name: 'Nowhere', phone: [] },
      BB: { name: 'Barbados', phone: [1246] },
      DO: { name: 'Dominican Republic', phone: [1809, 1829] },
      XX: { name: 'Äland' },
    });
    // Names decide the order, zz comes back as ZZ, and of 1809 and 1829 the first is kept, as a
    // string.
    expect(rows).toEqual([
      { code: 'BB', en: 'Barbados', mobileCode: '1246' },
      { code: 'DO', en: 'Dominican Republic', mobileCode: '1809' },
      { code: 'ZZ', en: 'Zedland', mobileCode: '999' },
    ]);
  });

  it('the platform list has codes for every row and is in name order', () => {
    expect(CALLING_CODES.length).toBeGreaterThan(200);
    expect(CALLING_CODES.every((row) => /^\d+$/.test(row.mobileCode))).toBe(true);
    const names = CALLING_CODES.map((row) => row.en);
    // The names are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself and pass in any order.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
  });
});

/**
 * Must find the sheet closed before show is called, so a sheet that starts open fails every test
 * that uses this helper.
 */
function openSheet() {
  const ref = createRef<AreaCodeSelectHandle>();
  const picked = jest.fn();
  render(
    <KitTestProviders>
      <AreaCodeSelect ref={ref} />
    </KitTestProviders>,
  );
  expect(screen.queryByText('Afghanistan')).toBeNull();
  act(() => ref.current!.show(picked));
  return { ref, picked };
}

describe('AreaCodeSelect', () => {
  it('a row tap closes the sheet and hands over that calling code', () => {
    const { picked } = openSheet();
    expect(screen.getByText('+ 93')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${testIds.areaCodeRow}-AF`));
    expect(picked).toHaveBeenCalledWith('93');
    expect(screen.queryByText('Afghanistan')).toBeNull();
  });

  it('the flag comes from the image host by lower-case country code', () => {
    openSheet();
    const row = screen.getByTestId(`${testIds.areaCodeRow}-AF`);
    // Takes the first node in the row whose source has a string uri, whatever component draws it.
    const image = row.findAll((node) => typeof node.props.source?.uri === 'string')[0];
    expect(image.props.source.uri).toMatch(/\/png100px\/af\.png$/);
  });

  it.each([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId(testIds.areaCodeBackdrop, { includeHiddenElements: true })),
    ],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closing by %s calls nothing', (_name, close) => {
    const { picked } = openSheet();
    close();
    expect(screen.queryByText('Afghanistan')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });

  // The second show comes while the sheet is still open, so the replacement must work without a
  // close in between.
  it('a later show replaces the held callback', () => {
    const { ref, picked } = openSheet();
    const second = jest.fn();
    act(() => ref.current!.show(second));
    fireEvent.press(screen.getByTestId(`${testIds.areaCodeRow}-AF`));
    expect(second).toHaveBeenCalledWith('93');
    expect(picked).not.toHaveBeenCalled();
  });
});
