import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { MvIconFont } from '../common/ui/icons/MvIconFont';

/**
 * An icon whose font is still loading when it mounts redraws itself once the load ends, wherever the
 * test is by then: outside act. Loaded before the file's tests, the fonts are there at every mount.
 */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([MaterialCommunityIcons.loadFont(), MvIconFont.loadFont()]);
}
