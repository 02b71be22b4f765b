import type { PressableProps } from 'react-native';

/**
 * What a pressable with the role of a switch, check box, radio button or tab takes so the Space key
 * works it, as it works a button.
 */
export type SpaceKeyPress = (onPress: () => void) => PressableProps;
