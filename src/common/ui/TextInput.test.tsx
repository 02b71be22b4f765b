/*
 * Drives the form field through a small two-field form and reads the results back from the screen:
 * the record printed as JSON, and the flattened style and props of the input. The cases cover the
 * write into the record, the line colour that follows focus, a caller's handler taking over, and
 * the keyboard's look under each stored theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { darkTheme } from '../../test-support/themes';
import { useMap } from '../hooks/useMap';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { TextInput } from './TextInput';

type LoginForm = { loginName: string; password: string };

function LoginFields({ onChangeText }: { onChangeText?: (text: string) => void }) {
  // The password starts filled so that a write which dropped the other fields would show up in the
  // comparison.
  const { data, setData } = useMap<LoginForm>({ loginName: '', password: 'secret' });
  return (
    <>
      <TextInput
        mode="loginName"
        setData={setData}
        value={data.loginName}
        onChangeText={onChangeText}
        testID="name"
      />
      <Text testID="form">{JSON.stringify(data)}</Text>
    </>
  );
}

/**
 * The text's only child is the JSON string, so parsing it gives the form state as last rendered.
 */
const form = () => JSON.parse(String(screen.getByTestId('form').props.children)) as LoginForm;
/**
 * The input's style is an array whose later entries win; flattening gives the colour that is in
 * effect.
 */
const lineColour = () => StyleSheet.flatten(screen.getByTestId('name').props.style).borderBottomColor;

describe('TextInput', () => {
  it('typing writes the field named by mode and leaves the other fields alone', () => {
    render(
      <KitTestProviders>
        <LoginFields />
      </KitTestProviders>,
    );
    // Each event carries the field's whole text, so the second replaces the first: the result is
    // "ab", not "aab".
    fireEvent.changeText(screen.getByTestId('name'), 'a');
    fireEvent.changeText(screen.getByTestId('name'), 'ab');
    expect(form()).toEqual({ loginName: 'ab', password: 'secret' });
  });

  it('draws its bottom line in the brand colour only while focused', () => {
    render(
      <KitTestProviders>
        <LoginFields />
      </KitTestProviders>,
    );
    expect(lineColour()).toBe(darkTheme.colors.border);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(lineColour()).toBe(darkTheme.colors.primary);
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(lineColour()).toBe(darkTheme.colors.border);
  });

  it('a change handler of the caller replaces the form write', () => {
    const onChangeText = jest.fn();
    render(
      <KitTestProviders>
        <LoginFields onChangeText={onChangeText} />
      </KitTestProviders>,
    );
    fireEvent.changeText(screen.getByTestId('name'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    // The field still had mode and setData, so the empty name shows that the caller's handler ran
    // instead of the write, not beside it.
    expect(form().loginName).toBe('');
  });

  // Both theme records carry paper's dark flag; only the stored choice tells them apart.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
  ] as const)('under the stored %s theme opens the %s keyboard', (theme, keyboard) => {
    render(
      <KitTestProviders theme={theme}>
        <LoginFields />
      </KitTestProviders>,
    );
    expect(screen.getByTestId('name').props.keyboardAppearance).toBe(keyboard);
  });
});
