/*
 * Lays out one shift's tasks as a scrolling list between a fixed station header and the bottom
 * navigation, with four sheets on top. What is shown comes from the preview object, and rows,
 * footer buttons and sheets call back into its methods, so a press changes the hook's state and
 * the new values flow down again. Alerts, progress and heading scroll with the rows as the list
 * header; other work and shift switching follow as its footer. A read-only shift loses the add
 * button and the lock notice.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SecondaryDashedAction } from '@/foundation/design/branded-chrome';
import { EmployeeBottomNavigation } from '@/foundation/design/employee-bottom-navigation';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import type { EmployeePrimaryDestination } from '@/foundation/employee-primary-destinations';
import type { ImportantAlertViewItem } from '@/modules/alerts/views/alert-view-model';
import { ImportantAlertsPanel } from '@/modules/alerts/views/important-alerts-panel';

import { PreviewAccountSheet } from '../preview-account-sheet';
import { PreviewStationHeader } from '../preview-station-header';
import { previewCopy } from '../preview-copy';
import { prototypeAdditionalWorkLabel, prototypeShiftNavigation, type PrototypeShiftKey, type PrototypeTask } from './prototype-shift-model';
import { PrototypeTaskRow } from './prototype-task-row';
import { TaskDetailSheet } from './task-detail-sheet';
import { taskPreviewCopy as copy } from './task-preview-copy';
import { AdditionalWorkSheet, PrototypeAdditionalWorkEntries, UndoConfirmationSheet } from './task-preview-sheets';
import type { TaskPreviewState } from './use-task-preview';

/**
 * Kept outside the component so the list receives the same function on each render. Row identity
 * rests on task ids being unique within a shift.
 */
const keyOf = (task: PrototypeTask) => task.id;

/**
 * Offers the neighbours of the shown shift as text buttons. prototypeShiftNavigation decides which
 * neighbours exist; this component just picks their labels and reports the chosen target through
 * onChange.
 */
function ShiftNavigation({ shift, onChange }: { shift: PrototypeShiftKey; onChange: (target: PrototypeShiftKey) => void }) {
  const { previous, next } = prototypeShiftNavigation(shift);
  // The label depends on where the press leads. From 'next' the way back goes to the current
  // shift, so it reads toCurrentBack; from 'current' it reads toPrevious. The forward label
  // mirrors this: from 'previous' it reads toCurrentForward, from 'current' toNext. A label worked
  // out for a missing neighbour is not shown.
  const backLabel = shift === 'next' ? copy.toCurrentBack : copy.toPrevious;
  const forwardLabel = shift === 'previous' ? copy.toCurrentForward : copy.toNext;
  // A plain function that returns an element, not a component. Used as a component it would be a
  // new type on each render, and React would remount both buttons.
  const button = (target: PrototypeShiftKey, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onChange(target)} style={styles.navButton}>
      <Text style={styles.navLabel}>{label}</Text>
    </Pressable>
  );
  // The empty View holds the place of a missing neighbour. The row spreads its children apart, so
  // without it a lone forward button would move to the left edge.
  return (
    <View style={styles.navigation}>
      {previous ? button(previous, backLabel) : <View />}
      {next ? button(next, forwardLabel) : <View />}
    </View>
  );
}

/**
 * The preview prop is the whole return value of useTaskPreview, so a method renamed there shows up
 * here as a type error. Leaving and tab changes come in separately because they need the router.
 */
export type TaskPreviewViewProps = {
  preview: TaskPreviewState;
  profileLabel: string;
  alerts: readonly ImportantAlertViewItem[];
  onHandleAlert: (alertId: string) => Promise<void>;
  reducedMotion: boolean;
  onSelectTab: (destination: EmployeePrimaryDestination) => void;
  onLeave: () => void;
};

/** A station's cleaning list over the sample model, with rows and sheets of its own. */
export function TaskPreviewView({ preview, profileLabel, alerts, onHandleAlert, reducedMotion, onSelectTab, onLeave }: TaskPreviewViewProps) {
  // These four values all belong to the selected shift, so title, read-only mark and progress
  // change together when it changes.
  const { shift, meta, readOnly, progress } = preview;

  // Built as an element and handed to the list, so it scrolls away with the rows. The bar's width
  // is the ratio as a percentage: a ratio of 0.25 gives '25%'. Screen readers get the bar as one
  // element with completed and total as its range, for example 3 out of 12, and not the drawn
  // width.
  const header = (
    <View style={styles.listHead}>
      <ImportantAlertsPanel alerts={alerts} onHandle={onHandleAlert} motionDisabled={reducedMotion} />
      <Text style={styles.shiftLine}>{readOnly ? `${meta.viewLabel} · ${copy.readOnly}` : meta.viewLabel}</Text>
      <View style={styles.progress}>
        <Text accessibilityRole="header" style={styles.progressTitle}>
          {copy.remaining(progress.remaining)}
        </Text>
        <Text style={styles.progressLine}>{copy.progressLine(progress.completed, progress.total)}</Text>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={copy.progressLabel(progress.completed, progress.total)}
          accessibilityValue={{ min: 0, max: progress.total, now: progress.completed }}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${progress.ratio * 100}%` }]} testID="task-preview-progress-fill" />
        </View>
      </View>
      <Text style={styles.section}>{copy.dailyTasks}</Text>
    </View>
  );

  // The heading for other work appears only when the shift has entries, and they stay visible on a
  // read-only shift, where the button for adding more is left out. Shift navigation is there in
  // both cases, since it is the way back from a read-only shift.
  const footer = (
    <View style={styles.listFoot}>
      {preview.additionalWork.length > 0 ? (
        <View style={styles.additional}>
          <Text accessibilityRole="header" style={styles.additionalHeading}>
            {copy.additionalHeading}
          </Text>
          <PrototypeAdditionalWorkEntries entries={preview.additionalWork} />
        </View>
      ) : null}
      {readOnly ? null : <SecondaryDashedAction label={prototypeAdditionalWorkLabel} onPress={preview.openAdditionalWork} />}
      <ShiftNavigation shift={shift} onChange={preview.changeShift} />
      {readOnly ? null : <InlineState text={copy.lockNotice} />}
      <Text style={styles.caption}>{previewCopy.localNote}</Text>
    </View>
  );

  // The sheets sit beside the list rather than inside it, so scrolling and row recycling don't
  // touch them. They are rendered throughout and told when to show: the undo sheet is open exactly
  // while undoTask is set, and the detail sheet gets its task or null. Rows take the shift from
  // this render and not from their item, so extraData names it as a second input of the list. No
  // tab is marked as selected.
  return (
    <View style={styles.page}>
      <PreviewStationHeader shiftTitle={meta.title} sessionText={meta.sessionText} profileLabel={profileLabel} onProfilePress={preview.openAccount} />
      <FlatList
        data={preview.tasks}
        extraData={shift}
        keyExtractor={keyOf}
        initialNumToRender={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <PrototypeTaskRow
            task={item}
            shift={shift}
            onQuickComplete={preview.quickComplete}
            onConfirmUndo={preview.askUndo}
            onOpen={preview.openTaskDetail}
          />
        )}
      />
      <EmployeeBottomNavigation selected={null} onSelect={onSelectTab} />
      <TaskDetailSheet
        task={preview.detail.task}
        status={preview.detail.status}
        note={preview.detail.note}
        error={preview.detail.error}
        readOnly={readOnly}
        reducedMotion={reducedMotion}
        onChangeStatus={preview.chooseStatus}
        onChangeNote={preview.changeNote}
        onSave={preview.saveTaskDetail}
        onCancel={preview.closeTaskDetail}
      />
      <UndoConfirmationSheet
        open={preview.undoTask !== null}
        reducedMotion={reducedMotion}
        onConfirm={preview.confirmUndo}
        onCancel={preview.cancelUndo}
      />
      <AdditionalWorkSheet
        open={preview.work.open}
        text={preview.work.text}
        error={preview.work.error}
        entries={preview.additionalWork}
        reducedMotion={reducedMotion}
        onChangeText={preview.changeAdditionalWork}
        onSave={preview.saveAdditionalWork}
        onCancel={preview.closeAdditionalWork}
      />
      <PreviewAccountSheet open={preview.accountOpen} profileLabel={profileLabel} onClose={preview.closeAccount} onLeave={onLeave} />
    </View>
  );
}

/**
 * Defined at module level so its type stays the same across renders. The list places it between
 * rows only, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The track clips its overflow so the square-cornered fill follows the rounded ends. Row spacing
 * comes from the separator's height, as the list container sets no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  list: { paddingHorizontal: tavuSpacing.md, paddingBottom: tavuSpacing.xl },
  listHead: { gap: tavuSpacing.sm, paddingTop: tavuSpacing.md, marginBottom: tavuSpacing.sm },
  shiftLine: { fontSize: tavuTypography.label, fontWeight: '700', color: tavuColors.textSecondary },
  progress: { gap: tavuSpacing.xxs },
  progressTitle: { fontSize: tavuTypography.heading, fontWeight: '800', color: tavuColors.text },
  progressLine: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  track: { width: '74%', height: 6, borderRadius: tavuRadii.round, backgroundColor: tavuColors.border, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: tavuColors.forest },
  section: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.textSecondary },
  separator: { height: 6 },
  listFoot: { gap: tavuSpacing.md, marginTop: tavuSpacing.md },
  additional: { gap: tavuSpacing.xxs },
  additionalHeading: { fontSize: tavuTypography.bodyLarge, fontWeight: '700', color: tavuColors.text },
  navigation: { flexDirection: 'row', justifyContent: 'space-between' },
  navButton: { minHeight: tavuTouchTargets.minimum, justifyContent: 'center', paddingHorizontal: tavuSpacing.xs },
  navLabel: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.forest },
  caption: { fontSize: tavuTypography.caption, color: tavuColors.textSecondary, textAlign: 'center' },
});
