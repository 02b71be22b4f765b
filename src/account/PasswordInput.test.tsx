import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { PasswordInput } from './PasswordInput';
import { testIds } from './testIds';

type Form = { loginName: string; password: string };

function Harness({ onChangeText }: { onChangeText?: (text: string) => void }) {
  const [form, setForm] = useState<Form>({ loginName: 'kept', password: '' });
  return (
    <KitTestProviders>
      <PasswordInput<Form>
        mode="password"
        setData={setForm}
        placeholder="pw"
        onChangeText={onChangeText}
        testID="field"
      />
      <Text testID="form">{JSON.stringify(form)}</Text>
    </KitTestProviders>
  );
}

// The glyph font loads asynchronously; waiting for it keeps its late update inside the test.
async function renderHarness(onChangeText?: (text: string) => void) {
  render(<Harness onChangeText={onChangeText} />);
  await screen.findByTestId(testIds.passwordEye);
  await act(async () => {});
}

const field = () => screen.getByTestId('field');
const form = () => JSON.parse(String(screen.getByTestId('form').props.children)) as Form;

describe('PasswordInput', () => {
  it('starts hidden and the eye flips between hidden and shown', async () => {
    await renderHarness();
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId(testIds.passwordEye));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId(testIds.passwordEye));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('writes the typed text into the form under its mode and leaves the other fields', async () => {
    await renderHarness();
    fireEvent.changeText(field(), 'Secret12');
    expect(form()).toEqual({ loginName: 'kept', password: 'Secret12' });
  });

  it("a caller's own onChangeText replaces the form writer", async () => {
    const onChangeText = jest.fn();
    await renderHarness(onChangeText);
    fireEvent.changeText(field(), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(form().password).toBe('');
  });
});
