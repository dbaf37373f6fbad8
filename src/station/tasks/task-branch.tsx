/*
 * Loads and shows the tasks a checked-in station records during a shift. The loader picks one
 * category, fetches its scheduled tasks and then the user's existing submissions, and folds both
 * into forms keyed by task template id. The component copies those forms into state, where card
 * edits change them, and a save sends one form and then overwrites it with the record that came
 * back. Errors, successes and the busy set use the same template ids as keys. When a new data
 * object arrives, all of that state is replaced during render.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';
import { nativeLocaleTag, nativeText, type NativeLocale } from '@/foundation/locale';

import { nativeStationOpenContentForLocale } from '../config/build-flags';
import {
  getExistingSubmissions,
  getScheduledTasks,
  saveTaskSubmission,
  visibleCategories,
  type ScheduledStationTask,
  type WorkflowCategory,
} from './category-tasks';
import type { StationContext } from '../checkin/context';
import { stationClockText, stationShiftTitle } from '../open/rules';
import { isStationSessionError, isStationSessionExpired } from '../checkin/session-rules';
import {
  savedSubmissionTime,
  shiftDefinitionIdOf,
  stationTaskBranchCopy,
  taskCardCopy,
  taskEmptyNote,
  taskSaveButtonLabel,
  taskSaveSuccess,
  taskStatusNote,
  type StationTaskBranchCopy,
} from './task-shared';
import { taskPageStyles } from './task-page-styles';
import { TaskRecordCard } from './task-record-card';
import {
  buildNativeTaskSubmission,
  initialTaskFormStates,
  nativeTaskFormCopy,
  normalizedTaskExplanation,
  statusNeedsExplanation,
  stationTaskCategory,
  taskFormHasUnsavedChanges,
  taskFormIsSavable,
  taskFormSaveDisabled,
  updateTaskFormState,
  type TaskFormStates,
} from './task-form-rules';
import type { StationTaskStepLoader } from '../open/use-open-controller';

export type StationTaskData = {
  /**
   * Null when no single category could be settled on; the task list is then empty and the screen
   * shows a different note from the one for a category without tasks.
   */
  category: WorkflowCategory | null;
  tasks: ScheduledStationTask[];
  /**
   * Keyed by task template id, not by schedule id.
   */
  forms: TaskFormStates;
};

/**
 * Reshapes the check-in context into what buildNativeTaskSubmission reads: the shift is reduced to
 * its definition id, and the categories to the visible ones. It runs when a save is built, inside
 * that save's try block, so an error thrown here ends up as a card error or an expiry like a
 * failed request.
 */
function taskContext(context: StationContext) {
  return { ...context, shift: { id: shiftDefinitionIdOf(context) }, categories: visibleCategories(context.categories) };
}

/** The open sequence's task step: the station's category tasks for this shift and the user's records. */
export const loadStationTaskData: StationTaskStepLoader<StationTaskData> = async ({ context, userId, ensureCurrent }) => {
  // The choice is made among visible categories, so a station pointing at a category outside that
  // list gets null here.
  const category = stationTaskCategory({ station: context.station, categories: visibleCategories(context.categories) });
  // Returns before the shift definition is read and before either request is made.
  if (!category) return { category: null, tasks: [], forms: {} };
  // Only recording needs the shift definition, so a shift without one fails nothing before this.
  const shiftDefinitionId = shiftDefinitionIdOf(context);
  // Must finish before the submissions are requested, because that request is built from the
  // template ids found here.
  const tasks = await getScheduledTasks({
    locationId: context.location.id,
    categoryId: category.id,
    shiftDefinitionId,
    dayOfWeek: context.dayOfWeek,
    localWorkDate: context.localWorkDate,
  });
  // Called after each wait, so an exception from it ends the load before the next request starts
  // or a result is returned.
  ensureCurrent();
  const submissions = await getExistingSubmissions({
    taskTemplateIds: tasks.map((task) => task.task_template.id),
    shiftDefinitionId,
    userId,
    localWorkDate: context.localWorkDate,
  });
  ensureCurrent();
  // The submissions are turned from id and record pairs into an object; if an id came twice, the
  // later pair would win.
  return { category, tasks, forms: initialTaskFormStates(tasks, Object.fromEntries(submissions)) };
};

export type StationTaskListProps = {
  context: StationContext;
  data: StationTaskData;
  /**
   * Null still lets the list be shown, but handleSaveTask then returns without doing anything.
   */
  userId: string | null;
  /**
   * Null hides the line with the closing time. The value is also tested just before each save
   * request.
   */
  expiresAt: Date | null;
  locale: NativeLocale;
  /** The station session is over. */
  onExpired: () => void;
  onBack: () => void;
};

/**
 * Maps a template id to the text on its card. An empty string replaces a message that has been
 * cleared, so keys stay in the map.
 */
type CardTexts = Readonly<Record<string, string>>;

/** The checked-in station's task list, shown while task recording at the station is switched on. */
export function StationTaskList({ context, data, userId, expiresAt, locale, onExpired, onBack }: StationTaskListProps) {
  // Remembers which data object the other state was copied from. The comparison is by identity, so
  // a new object with equal contents also resets the forms.
  const [source, setSource] = useState(data);
  const [forms, setForms] = useState(data.forms);
  const [errors, setErrors] = useState<CardTexts>({});
  const [successes, setSuccesses] = useState<CardTexts>({});
  // A set rather than one flag, so that several cards can be saving at once without blocking each
  // other.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  // Each committed attempt brings its own forms and empties the saving state.
  if (source !== data) {
    // Setting state during render makes React render again straight away. Without this line the
    // condition would stay true and the renders would repeat without end.
    setSource(data);
    setForms(data.forms);
    setErrors({});
    setSuccesses({});
    setSaving(new Set());
  }

  const copy: StationTaskBranchCopy = nativeText<StationTaskBranchCopy>(locale, stationTaskBranchCopy);
  const openContent = nativeStationOpenContentForLocale(locale);
  const formCopy = nativeTaskFormCopy[locale];
  const cap = workstationMaxFontSizeMultiplier;

  // Updates from the current map, not the one seen at render, so saves finishing on different
  // cards don't erase each other's texts.
  const setText = (setter: typeof setErrors, templateId: string, text: string) =>
    setter((current) => ({ ...current, [templateId]: text }));

  // Saves one card. The checks run from cheap to final: user and busy state, chosen status,
  // explanation, unsaved changes, then session expiry. Just the last of them leaves the screen's
  // own flow by calling onExpired, so an incomplete form gets its own message first even when the
  // session has ended.
  const handleSaveTask = async (templateId: string) => {
    const form = forms[templateId];
    if (!userId || !form || saving.has(templateId)) return;
    setText(setErrors, templateId, '');
    setText(setSuccesses, templateId, '');
    if (form.status === null) {
      setText(setErrors, templateId, copy.chooseStatus);
      return;
    }
    if (!taskFormIsSavable(form)) {
      setText(setErrors, templateId, copy.explanationError);
      return;
    }
    if (!taskFormHasUnsavedChanges(form)) return;
    if (isStationSessionExpired(expiresAt)) {
      onExpired();
      return;
    }
    const status = form.status;
    setSaving((current) => new Set(current).add(templateId));
    try {
      // A completed task is sent with null, and other statuses with the trimmed text.
      const explanation = statusNeedsExplanation(status) ? normalizedTaskExplanation(form) : null;
      const saved = await saveTaskSubmission(
        buildNativeTaskSubmission(taskContext(context), templateId, userId, status, explanation),
      );
      // Takes status and explanation from the returned record and keeps that record for
      // comparison, so the card normally counts as unchanged afterwards. If the forms were
      // replaced meanwhile and lack this id, updateTaskFormState returns the map as it is.
      setForms((current) =>
        updateTaskFormState(current, templateId, {
          status: saved.operational_outcome ?? saved.status,
          explanation: saved.explanation ?? '',
          savedSubmission: saved,
        }),
      );
      // Here form is still the one captured at the press, so a first save passes false although
      // the state now holds a submission.
      setText(setSuccesses, templateId, taskSaveSuccess(form.savedSubmission !== null, locale));
    } catch (error) {
      // A session error ends the visit through onExpired; other failures leave the form's edits in
      // place with a message on the card.
      if (isStationSessionError(error)) onExpired();
      else setText(setErrors, templateId, copy.saveError);
    } finally {
      // Runs after success and failure alike. A new set is built because React compares state by
      // identity and would ignore a changed old one.
      setSaving((current) => {
        const next = new Set(current);
        next.delete(templateId);
        return next;
      });
    }
  };

  // The name isn't guaranteed to be a string. An empty one is dropped by the filter below, which
  // avoids a stray separator.
  const stationName = typeof context.station.name === 'string' ? context.station.name : '';
  const shiftLine = stationShiftTitle(context, ' — ', locale);
  const labels = formCopy.statusLabels;

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
          {openContent.title}
        </Text>
        <Text maxFontSizeMultiplier={cap} style={styles.subtitle}>
          {[stationName, context.location.name, shiftLine, data.category?.name].filter(Boolean).join(' · ')}
        </Text>
        <InlineState text={openContent.activeBody} tone="success" />
        {expiresAt ? (
          <Text maxFontSizeMultiplier={cap} style={styles.meta}>
            {`${copy.activeTo} ${stationClockText(expiresAt)}`}
          </Text>
        ) : null}
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.section}>
          {openContent.taskHeading}
        </Text>
        {data.tasks.length === 0 ? (
          <Text maxFontSizeMultiplier={cap} style={styles.body}>
            {taskEmptyNote(data.category !== null, locale)}
          </Text>
        ) : null}
        {data.tasks.map((task) => {
          // State is looked up by template id while the card's key is the schedule id, so two
          // schedule entries with one template would share a form, its messages and its busy
          // state.
          const templateId = task.task_template.id;
          const form = forms[templateId];
          // Also covers the render pass in which new data has arrived but forms still holds the
          // old map; React discards that pass.
          if (!form) return null;
          const busy = saving.has(templateId);
          const saved = form.savedSubmission;
          const savedStatus = saved?.status;
          const savedAt = saved ? savedSubmissionTime(saved) : null;
          return (
            <TaskRecordCard
              key={task.schedule_id}
              title={task.task_template.title}
              description={task.task_template.description}
              savedLabel={
                savedStatus === 'completed' || savedStatus === 'partially_completed' || savedStatus === 'not_completed'
                  ? labels[savedStatus]
                  : null
              }
              choices={taskCardCopy[locale].choices}
              selectedStatus={form.status}
              choicesDisabled={busy}
              onChoose={(status) => {
                // Choosing completed empties the explanation, since its field disappears.
                // Switching from partially_completed to not_completed keeps the text already
                // typed.
                setForms((current) =>
                  updateTaskFormState(current, templateId, status === 'completed' ? { status, explanation: '' } : { status }),
                );
                setText(setErrors, templateId, '');
                setText(setSuccesses, templateId, '');
              }}
              explanation={
                form.status === 'partially_completed' || form.status === 'not_completed'
                  ? {
                      label: formCopy.explanationLabels[form.status],
                      value: form.explanation,
                      hint: copy.explanationHint,
                      warning: copy.sensitiveWarning,
                      onChange: (explanation) => {
                        setForms((current) => updateTaskFormState(current, templateId, { explanation }));
                        setText(setErrors, templateId, '');
                      },
                    }
                  : null
              }
              statusNote={taskStatusNote(form, locale)}
              errorText={errors[templateId]}
              successText={successes[templateId]}
              saveLabel={taskSaveButtonLabel(form, busy, locale)}
              saveDisabled={taskFormSaveDisabled(form, busy)}
              onSave={() => void handleSaveTask(templateId)}
              lastSavedText={savedAt ? `${copy.lastSaved}: ${savedAt.toLocaleString(nativeLocaleTag(locale))}` : null}
            />
          );
        })}
        <PrimaryButton label={openContent.backLabel} variant="secondary" onPress={onBack} />
      </ScrollView>
    </Screen>
  );
}

const styles = taskPageStyles;
