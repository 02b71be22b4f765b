import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

const GRADIENT = ['rgba(4,22,37,1)', 'rgba(0,142,119,1)'] as const;

/** The home tab's account card: a diagonal gradient from 15 % in from the top left corner. */
export function HomeCard({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0.15, y: 0.15 }} end={{ x: 1, y: 1 }} style={styles.card}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, padding: 15, minHeight: 130 },
});
