import { type StyleProp, type TextProps, type TextStyle, View } from 'react-native';
import { useAppTheme } from '../useAppTheme';
import { type GlyphDrawing, type GlyphName, GLYPHS } from './glyphs';
import { KslMark } from './KslMark';
import { type MvFontIcon, MvIconFont } from './MvIconFont';

export type MvIconProps = Omit<TextProps, 'children' | 'style'> & {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function MvIcon({ name, size = 12, color, style, ...rest }: MvIconProps) {
  const { colors } = useAppTheme();
  const tint = color ?? colors.accent;
  const drawing: GlyphDrawing | undefined = GLYPHS[name];
  // Only an untyped caller can get here with a name outside the table: keep its place in the layout.
  if (!drawing) return <View style={{ width: size, height: size }} />;
  if (drawing.set === 'mark') return <KslMark size={size} color={tint} style={style} testID={rest.testID} />;
  // The font holds every drawing of the table (its test checks the font file).
  const icon = drawing.icon as MvFontIcon;
  // A glyph is a private character that a screen reader cannot say: it is left out unless its caller
  // names it, and a control drawn with one carries the name.
  const named = rest.accessibilityLabel !== undefined || rest['aria-label'] !== undefined;
  return <MvIconFont aria-hidden={!named} {...rest} name={icon} size={size} color={tint} style={style} />;
}
