import { useStore } from '../store/store';

/**
 * Dark or light as the user chose it. Both theme records keep paper's `dark` flag set, so the flag
 * says nothing about what is on screen; the stored preference does.
 */
export function useIsDarkTheme(): boolean {
  const [theme] = useStore('common.theme');
  return theme === 'dark';
}
