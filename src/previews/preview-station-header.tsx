import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { tavuColors } from '@/foundation/design/tokens';
import { compactStationTitle } from '@/station/open/rules';

import { previewCopy } from './preview-copy';

export type PreviewStationHeaderProps = {
  /** The sample shift's name and date; the header drops the year. */
  shiftTitle: string;
  sessionText: string;
  profileLabel: string;
  onProfilePress: () => void;
};

/** The dark station header of the task and shopping previews, under a light status bar. */
export function PreviewStationHeader({ shiftTitle, sessionText, profileLabel, onProfilePress }: PreviewStationHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <TavuDarkHeader
        stationCompact
        location={previewCopy.sampleLocation}
        title={compactStationTitle(shiftTitle)}
        sessionText={sessionText}
        profileLabel={profileLabel}
        // The previews send nothing, so the header shows the account it is given, which has no photo.
        loadProfilePhoto={false}
        onProfilePress={onProfilePress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: tavuColors.header },
});
