/*
 * Draws the Bluetooth test from a state object and a set of callbacks, and starts nothing by
 * itself. Adapter status, messages and buttons come first, followed by one card for each device in
 * the order the state gives. Missing values are turned into dashes before they reach a row, so the
 * rows themselves take plain strings. Copying serialises a device in its card and passes the text
 * up with the success message, and the outcome returns later as a message in the state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import {
  bluetoothAvailability,
  bluetoothPermissionStatus,
  serialiseBleDeviceForCopy,
  type BleAdvertisementInspection,
} from '@/station/presence/beacon-advertisement';

import type { BluetoothTestState } from './bluetooth-test-controller';
import { bluetoothTestCopy as copy } from './bluetooth-test-copy';

/** A missing or empty value reads as a dash. */
export function valueOrDash(value: string | number | boolean | null | undefined): string {
  // Tests for the three empty cases by name instead of by truthiness, so real values that are
  // falsy survive: 0 becomes `0` and false becomes `false`, while null, undefined and an empty
  // string become the dash.
  return value === null || value === undefined || value === '' ? '—' : String(value);
}

/**
 * The callbacks return nothing to the view. Progress and failures show up as changes to `state`,
 * for example `scanning` or `errorMessage`, and reach the page with the next render.
 */
export type BluetoothTestViewProps = {
  state: BluetoothTestState;
  onBack: () => void;
  onRefreshState: () => void;
  onStartScan: () => void;
  onStopScan: () => void;
  /**
   * Takes the message to show on success as well as the text, so the wording is chosen here and
   * the caller decides whether it applies.
   */
  onCopy: (text: string, successMessage: string) => void;
};

/**
 * One label above its value. The value is selectable so that part of it can be copied by hand, and
 * `mono` gives encoded data a fixed character width.
 */
function DetailRow({ label, value, mono = false }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text selectable style={[styles.detailValue, mono ? styles.mono : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shows one device with its decoded fields, raw data and possible identifiers. Most rows stay
 * visible with a dash when the value is missing, so cards are easy to compare; the BTHome row is
 * left out when the device has no such data. Label and value together form the key of an
 * identifier, so that pair has to be unique within a device. The copy button serialises the device
 * as it was last rendered, at the moment of the press.
 */
function DeviceCard({ device, onCopy }: { device: BleAdvertisementInspection; onCopy: BluetoothTestViewProps['onCopy'] }) {
  // Uses `||` so that an empty name is skipped as well as a null one: with a local name of '' and
  // a name of 'Sími' the title is 'Sími', and with neither it is the id. The same title goes into
  // the copy button's label, which tells the buttons of several cards apart.
  const title = device.localName || device.name || device.id;
  return (
    <View style={[styles.card, device.likelyShelly ? styles.beaconCard : null]}>
      <View style={styles.cardHeading}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {title}
        </Text>
        {device.likelyShelly ? <Text style={styles.pill}>{copy.beaconPill}</Text> : null}
      </View>
      <Text style={styles.caption}>{copy.seen(device.advertisementCount)}</Text>
      <DetailRow label={copy.model} value={valueOrDash(device.model)} />
      <DetailRow label={copy.manufacturer} value={valueOrDash(device.manufacturer)} />
      <DetailRow label={copy.rssi} value={valueOrDash(device.rssi)} />
      <DetailRow label={copy.manufacturerBase64} value={valueOrDash(device.manufacturerDataBase64)} mono />
      <DetailRow label={copy.manufacturerHex} value={valueOrDash(device.manufacturerDataHex)} mono />
      <DetailRow label={copy.rawBase64} value={valueOrDash(device.rawAdvertisementBase64)} mono />
      <DetailRow label={copy.rawHex} value={valueOrDash(device.rawAdvertisementHex)} mono />
      {device.bthome ? <DetailRow label={copy.bthome} value={valueOrDash(device.bthome.dataHex)} mono /> : null}
      {device.identifierCandidates.map((candidate) => (
        <View key={`${candidate.label}:${candidate.value}`} style={styles.identifier}>
          <DetailRow label={candidate.label} value={candidate.value} mono />
          <Text style={styles.caption}>{candidate.source}</Text>
          <Text style={styles.caption}>{candidate.suitability === 'candidate' ? copy.candidate : copy.notSuitable}</Text>
        </View>
      ))}
      <PrimaryButton
        variant="secondary"
        label={copy.copyDevice(title)}
        onPress={() => onCopy(serialiseBleDeviceForCopy(device), copy.copied)}
      />
    </View>
  );
}

/** The developer's Bluetooth scan test: adapter status, scan controls and every advertising device. */
export function BluetoothTestView({ state, onBack, onRefreshState, onStartScan, onStopScan, onCopy }: BluetoothTestViewProps) {
  // The insets are added to the spacing here, and the ScrollView carries them as content padding,
  // so the content can scroll under the system bars but comes to rest clear of them.
  const insets = useSafeAreaInsets();
  // The controller sorts likely beacons first and the latest seen before older ones, so the first
  // match is the likely beacon seen most recently. It is undefined when there is none, and the
  // success message is then left out.
  const beacon = state.devices.find((device) => device.likelyShelly);
  // Until a state has been requested, the permission row is given null instead of the adapter
  // state. Start and stop are disabled by opposite values of the same flag, so one of them is
  // available at a time, while refresh stays enabled during a scan.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + tavuSpacing.md, paddingBottom: insets.bottom + tavuSpacing.lg }]}
    >
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={copy.back} onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>{copy.back}</Text>
        </Pressable>
        <Text style={styles.caption}>{copy.developer}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {copy.title}
      </Text>
      <Text style={styles.intro}>{copy.intro}</Text>
      <View style={styles.card}>
        <DetailRow label={copy.availability} value={bluetoothAvailability(state.adapterState)} />
        <DetailRow label={copy.permission} value={state.stateRequested ? bluetoothPermissionStatus(state.adapterState) : bluetoothPermissionStatus(null)} />
        <DetailRow label={copy.scanState} value={state.scanning ? copy.scanning : copy.notScanning} />
      </View>
      {state.errorMessage ? <InlineState tone="error" text={state.errorMessage} /> : null}
      {state.copyMessage ? <InlineState text={state.copyMessage} /> : null}
      <View style={styles.actions}>
        <PrimaryButton label={copy.start} onPress={onStartScan} disabled={state.scanning} />
        <PrimaryButton variant="secondary" label={copy.stop} onPress={onStopScan} disabled={!state.scanning} />
        <PrimaryButton variant="secondary" label={copy.refresh} onPress={onRefreshState} />
        <Text style={styles.caption}>{copy.guidance}</Text>
      </View>
      {beacon ? <InlineState tone="success" text={copy.beaconFound(beacon.localName || beacon.name || beacon.id)} /> : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {copy.results(state.devices.length)}
      </Text>
      {state.devices.length === 0 ? (
        <View style={styles.card}>
          <Text style={styles.intro}>{copy.empty}</Text>
        </View>
      ) : (
        state.devices.map((device) => <DeviceCard key={device.id} device={device} onCopy={onCopy} />)
      )}
    </ScrollView>
  );
}

/**
 * `beaconCard` is applied after `card` and overrides just its border, so a likely beacon keeps the
 * common layout but stands out. Wrapping in `cardHeading` together with the shrinking title keeps
 * a long device name from pushing the pill off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  body: { gap: tavuSpacing.md, paddingHorizontal: tavuSpacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { minHeight: tavuTouchTargets.minimum, justifyContent: 'center' },
  backText: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.forest },
  title: { fontSize: tavuTypography.title, fontWeight: '800', color: tavuColors.text },
  heading: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  intro: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  caption: { fontSize: tavuTypography.caption, color: tavuColors.textSecondary },
  actions: { gap: tavuSpacing.sm },
  card: {
    gap: tavuSpacing.xs,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  beaconCard: { borderWidth: 3, borderColor: tavuColors.forest },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs, flexWrap: 'wrap' },
  cardTitle: { flexShrink: 1, fontSize: tavuTypography.bodyLarge, fontWeight: '700', color: tavuColors.text },
  pill: {
    paddingHorizontal: tavuSpacing.xs,
    borderRadius: tavuRadii.round,
    overflow: 'hidden',
    backgroundColor: tavuColors.forest,
    color: tavuColors.white,
    fontSize: tavuTypography.caption,
    fontWeight: '700',
  },
  identifier: { gap: tavuSpacing.xxs, paddingTop: tavuSpacing.xs },
  detailRow: { gap: tavuSpacing.xxs },
  detailLabel: { fontSize: tavuTypography.caption, fontWeight: '700', color: tavuColors.textSecondary },
  detailValue: { fontSize: tavuTypography.label, color: tavuColors.text },
  mono: { fontFamily: 'monospace' },
});
