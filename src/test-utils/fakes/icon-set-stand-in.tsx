import { Text, type TextProps } from 'react-native';

// The real icon set loads its font after mount, which reaches tests as state
// updates outside act(); this one draws a plain text that keeps the glyph's props.
type IconProps = TextProps & { name: string; size?: number; color?: string };

export function MaterialCommunityIcons(props: IconProps) {
  return <Text {...props} />;
}
