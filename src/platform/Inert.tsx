import { StyleSheet, View } from 'react-native';
import type { InertView } from './Inert.shared';

export type { InertProps } from './Inert.shared';

// Phones move no keyboard focus over views: hidden from the screen reader and shut to touches, an
// inert block is out of reach.
export const Inert: InertView = ({ inert, style, children }) => (
  <View style={[style, inert && styles.shut]} aria-hidden={inert}>
    {children}
  </View>
);

const styles = StyleSheet.create({ shut: { pointerEvents: 'none' } });
