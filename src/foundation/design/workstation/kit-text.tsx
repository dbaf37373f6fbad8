import type { ComponentProps, Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';

import type { WorkstationTextRole } from '@/foundation/design/tokens';
import { useTypeStyle, WORKSTATION_MAX_FONT_SIZE_MULTIPLIER } from '@/foundation/design/workstation/display';

export type WorkstationGlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Pressed and disabled controls across the kit. */
export const workstationPressedOpacity = 0.58;
export const workstationDisabledOpacity = 0.46;

export function workstationControlOpacity(pressed: boolean, disabled: boolean): number {
  if (disabled) return workstationDisabledOpacity;
  return pressed ? workstationPressedOpacity : 1;
}

type WorkstationTextProps = TextProps & { textRole: WorkstationTextRole; ref?: Ref<Text> };

/** A kit text: sized by the display's type scale and capped at twice its size. */
export function WorkstationText({ textRole, style, ...rest }: WorkstationTextProps) {
  const typeStyle = useTypeStyle(textRole);
  return <Text maxFontSizeMultiplier={WORKSTATION_MAX_FONT_SIZE_MULTIPLIER} style={[typeStyle, style]} {...rest} />;
}

type WorkstationGlyphProps = { name: WorkstationGlyphName; size: number; color: string; testID?: string };

/** A decorative glyph: the text beside it says what it means, so screen readers skip it. */
export function WorkstationGlyph({ name, size, color, testID }: WorkstationGlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
