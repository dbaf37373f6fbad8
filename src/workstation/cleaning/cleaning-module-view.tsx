/*
 * Lays out the cleaning checklist as one scrolling list, with the header, shift controls and
 * messages above the rows and the one-time work below them. It keeps no state of its own: data
 * comes down through props, and presses, refreshes and measured row heights go back up through
 * callbacks. Controls and footer are part of the list, so they scroll with the rows and stay in
 * place when there are no tasks.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuSpacing } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerTask } from '@/station/live/live-direr-types';

import { CleaningFooter } from './cleaning-footer';
import type { LiveDirerAdditionalWorkEntry } from './cleaning-module-content';
import { CleaningShiftControls, type CleaningShiftControlsProps } from './cleaning-shift-controls';
import { CleaningTaskRow, type CleaningFollowUpKind, type CleaningTaskRowLayout } from './cleaning-task-row';
import type { CleaningCompletionAnimation } from './completion-animation';

/**
 * `busy` is taken out of the controls' props and declared anew, as one flag that governs the
 * controls, the rows and the footer. `extraData` has to change whenever something outside `tasks`
 * that the rows depend on changes, such as the transition or the saving id.
 */
export type CleaningModuleViewProps = Omit<CleaningShiftControlsProps, 'busy'> & {
  tasks: readonly LiveDirerTask[];
  header: ReactNode;
  messages: ReactNode;
  emptyText: string;
  additionalEntries: readonly LiveDirerAdditionalWorkEntry[];
  additionalHeading: string;
  additionalButtonLabel: string;
  busy: boolean;
  savingTaskId: string | null;
  completionAnimation: CleaningCompletionAnimation;
  refreshing: boolean;
  scrollEnabled: boolean;
  extraData: Record<string, unknown>;
  locale: NativeLocale;
  onOpenTask: (task: LiveDirerTask) => void;
  onQuickComplete: (task: LiveDirerTask) => void;
  onConfirmUndo: (task: LiveDirerTask) => void;
  onRequestFollowUp: (task: LiveDirerTask, kind: CleaningFollowUpKind) => void;
  onAddAdditionalWork: () => void;
  onRefresh: () => void;
  onTaskRowLayout: (layout: CleaningTaskRowLayout) => void;
};

/**
 * The key follows the task and not its position, so a row keeps its identity when tasks before it
 * leave the list.
 */
const keyOf = (task: LiveDirerTask) => task.id;

/** The live cleaning checklist of one shift; every value and every action comes from the workstation. */
export function CleaningModuleView(props: CleaningModuleViewProps) {
  const { activeShiftKey, busy } = props;
  const { pagePadding } = useWorkstationDisplay();
  // `FlatList` compares its props shallowly, and `extraData` is its documented way to learn of
  // changes that `data` does not show. The header's negative margin cancels the list's padding:
  // with a padding of 16 it starts 16 further out on both sides and spans the full width. Taps are
  // "handled", so with the keyboard open a press on a button still reaches it.
  return (
    <FlatList
      data={props.tasks}
      keyExtractor={keyOf}
      extraData={props.extraData}
      initialNumToRender={10}
      windowSize={5}
      scrollEnabled={props.scrollEnabled}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} tintColor={tavuColors.forest} />
      }
      contentContainerStyle={[styles.content, { paddingHorizontal: pagePadding }]}
      ListHeaderComponent={
        <View style={styles.header}>
          {/* The module header keeps its own inset, as it does over every module. */}
          <View style={{ marginHorizontal: -pagePadding }}>{props.header}</View>
          <CleaningShiftControls {...props} />
          {props.messages}
        </View>
      }
      ListEmptyComponent={<InlineState text={props.emptyText} />}
      ListFooterComponent={
        <CleaningFooter
          activeShiftKey={activeShiftKey}
          buttonLabel={props.additionalButtonLabel}
          busy={busy}
          entries={props.additionalEntries}
          heading={props.additionalHeading}
          onAddAdditionalWork={props.onAddAdditionalWork}
        />
      }
      renderItem={({ item }) => (
        <CleaningTaskRow
          activeShiftKey={activeShiftKey}
          busy={busy}
          completionAnimation={props.completionAnimation}
          locale={props.locale}
          onConfirmUndo={props.onConfirmUndo}
          onOpenTask={props.onOpenTask}
          onQuickComplete={props.onQuickComplete}
          onRequestFollowUp={props.onRequestFollowUp}
          onTaskRowLayout={props.onTaskRowLayout}
          savingTaskId={props.savingTaskId}
          task={item}
        />
      )}
    />
  );
}

/**
 * `gap` separates the parts of the header, and null messages take up no room.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: tavuSpacing.xl },
  header: { gap: tavuSpacing.sm, marginBottom: tavuSpacing.sm },
});
