/*
 * Checks the verification-code field: the text of its send button, when a press reaches the
 * caller, and how typed text and styles are passed on. Most tests draw it through Harness, which
 * owns a small form and prints it as JSON, so a test can read back what the field wrote. The style
 * cases draw the field alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { I18n } from '../common';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { CodeInput } from './CodeInput';
import { testIds } from './testIds';

type Form = { code: string; other: string };

/**
 * The props are spread last, so an onChangeText given by a test reaches the field next to mode and
 * setData.
 */
function Harness(props: {
  time: number;
  hideTime?: boolean;
  onSend?: () => void;
  onChangeText?: (t: string) => void;
}) {
  // The second key is there to show that writing the code leaves the rest of the form alone.
  const [form, setForm] = useState<Form>({ code: '', other: 'kept' });
  return (
    <KitTestProviders>
      <CodeInput<Form> mode="code" setData={setForm} testID="field" {...props} />
      <Text testID="form">{JSON.stringify(form)}</Text>
    </KitTestProviders>
  );
}

/**
 * Reads the form as last drawn, so it must be called after the change event, not before.
 */
const form = () => JSON.parse(String(screen.getByTestId('form').props.children)) as Form;

// The expected text "Send" is the English one.
beforeEach(() => {
  I18n.locale = 'en';
});

describe('CodeInput', () => {
  it.each([
    [60, '60(S)'],
    [1, '1(S)'],
    [0, 'Send'],
  ])('with %d seconds left the send text reads %s', (time, text) => {
    render(<Harness time={time} />);
    expect(screen.getByTestId(testIds.codeSend)).toHaveTextContent(text);
  });

  // One press at 5 seconds and one at 0 make two calls: the field does not hold back presses, so
  // ignoring early ones is left to the caller.
  it('the send text reaches onSend also while the count-down runs', () => {
    const onSend = jest.fn();
    const { rerender } = render(<Harness time={5} onSend={onSend} />);
    fireEvent.press(screen.getByTestId(testIds.codeSend));
    rerender(<Harness time={0} onSend={onSend} />);
    fireEvent.press(screen.getByTestId(testIds.codeSend));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('with hideTime there is no send text to press', () => {
    render(<Harness time={0} hideTime onSend={jest.fn()} />);
    expect(screen.queryByTestId(testIds.codeSend)).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
  });

  it("writes the code under its mode, and a caller's onChangeText replaces that", () => {
    const { rerender } = render(<Harness time={0} />);
    fireEvent.changeText(screen.getByTestId('field'), '1234');
    expect(form()).toEqual({ code: '1234', other: 'kept' });
    const onChangeText = jest.fn();
    rerender(<Harness time={0} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), '99');
    expect(onChangeText).toHaveBeenCalledWith('99');
    // Still the value from the first half of the test: "99" went to the caller's handler and not
    // into the form.
    expect(form().code).toBe('1234');
  });

  it.each([
    ['its own room of 100 at the right', undefined, 100],
    ["a caller's style in its place", { paddingRight: 7 }, 7],
  ])('the field takes %s', (_name, style, paddingRight) => {
    render(
      <KitTestProviders>
        <CodeInput time={0} testID="field" style={style} />
      </KitTestProviders>,
    );
    // The style may be a single object or nested arrays. Flattening and merging from left to right
    // lets later entries win, as React Native does.
    const flat = Object.assign({}, ...[screen.getByTestId('field').props.style].flat(3));
    expect(flat.paddingRight).toBe(paddingRight);
  });
});
