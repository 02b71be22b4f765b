/*
 * Checks that the text on the page follows its feed through a new value, a change of feed and
 * removal.
 */
import { act, render } from '@testing-library/react';
import { createLiveValue } from './liveValue';
import { LiveText } from './LiveText.web';

describe('LiveText in the browser', () => {
  it('follows its value in its own text node and leaves the page clean when it goes', () => {
    const text = createLiveValue('64715.2');
    const view = render(<LiveText text={text} testID="last" />);
    const shown = () => view.getByTestId('last').textContent;
    expect(shown()).toBe('64715.2');
    act(() => text.set('64716'));
    expect(shown()).toBe('64716');
    // A new feed takes over from the old one, which no longer writes.
    const next = createLiveValue('1');
    view.rerender(<LiveText text={next} testID="last" />);
    // Changing feeds ran the effect's cleanup, which unsubscribed from the old one, so '2' reaches
    // no node.
    act(() => text.set('2'));
    expect(shown()).toBe('1');
    view.unmount();
    expect(() => act(() => next.set('3'))).not.toThrow();
  });
});
