import { useTheme } from 'react-native-paper';
import type { AppTheme } from './themeTypes';

export type { AppTheme, ThemeColors, ThemeImages } from './themeTypes';

/** The app's theme record as the provider holds it (composed over paper's base theme). */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
