import { Text, type TextProps } from 'react-native';

// The real icon sets load their fonts after mount, which reaches tests as state
// updates outside act(); this one draws a plain text that keeps the glyph's props.
type IconProps = TextProps & { name: string; size?: number; color?: string };

function Icon(props: IconProps) {
  return <Text {...props} />;
}

export const MaterialCommunityIcons = Icon;
