/*
 * Shows a bottom sheet with the profile label, a short note and two ways out. It is fully
 * controlled: the parent owns the open flag, and the sheet just reports what the user asked for.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { CancelButton } from '@/modules/shopping/shopping-controls';

import { previewCopy } from './preview-copy';

export type PreviewAccountSheetProps = {
  open: boolean;
  profileLabel: string;
  /**
   * Called both by the close button and by the sheet's own close request. The parent must set open
   * to false in response, since nothing here hides the sheet.
   */
  onClose: () => void;
  /**
   * Leaving does not call onClose as well, so a parent that stays mounted after it has to close
   * the sheet itself.
   */
  onLeave: () => void;
};

/** The previews' account sheet: who is signed in, and the way back to the employee area. */
export function PreviewAccountSheet({ open, profileLabel, onClose, onLeave }: PreviewAccountSheetProps) {
  return (
    <BottomSheet
      open={open}
      onRequestClose={onClose}
      motion="fade"
      maxHeightShare={0.88}
      backdropLabel={previewCopy.closeAccount}
      rank={workstationSheetRanks.account}
    >
      <View style={styles.body}>
        <Text style={styles.kicker}>{previewCopy.signedInKicker}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {profileLabel}
        </Text>
        <Text style={styles.text}>{previewCopy.accountText}</Text>
        <PrimaryButton label={previewCopy.backToEmployeeArea} onPress={onLeave} />
        <CancelButton label={previewCopy.close} onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: tavuSpacing.sm },
  kicker: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.textSecondary },
  title: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  text: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
});
