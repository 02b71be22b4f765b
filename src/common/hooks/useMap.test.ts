/*
 * Checks that the form state merges partial updates into the newest record, not into the one last
 * drawn. Updates are grouped inside one act, so the second is queued before the first has been
 * drawn. The results are then compared as whole records, which also shows that untouched fields
 * survive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMap } from './useMap';

type Form = { price: string; amount: string; turnover: string };

describe('useMap', () => {
  it('starts from the initial record, or an empty one', () => {
    expect(renderHook(() => useMap({ price: '1' })).result.current.data).toEqual({ price: '1' });
    expect(renderHook(() => useMap()).result.current.data).toEqual({});
  });

  it('keeps both fields when a price is set right after an amount, before any redraw', () => {
    const { result } = renderHook(() => useMap<Form>({ price: '', amount: '', turnover: '' }));
    act(() => {
      result.current.setData({ amount: '2' });
      result.current.setData({ price: '10' });
    });
    expect(result.current.data).toEqual({ price: '10', amount: '2', turnover: '' });
  });

  it('hands an updater the newest record and merges what it gives', () => {
    const { result } = renderHook(() => useMap<Form>({ price: '10', amount: '', turnover: '' }));
    act(() => {
      result.current.setData({ amount: '3' });
      // The amount of 3 is not drawn yet, but the updater receives it: 10 * 3 gives a turnover of
      // 30.
      result.current.setData((form) => ({ turnover: String(Number(form.price) * Number(form.amount)) }));
    });
    expect(result.current.data).toEqual({ price: '10', amount: '3', turnover: '30' });
  });

  it('keeps one setter across redraws', () => {
    const { result } = renderHook(() => useMap<Form>());
    const first = result.current.setData;
    act(() => result.current.setData({ price: '1' }));
    // Identity matters to callers that list the setter as a dependency.
    expect(result.current.setData).toBe(first);
  });
});
