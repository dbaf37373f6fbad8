/*
 * Shows the tasks of one station category for the current shift and records how they went,
 * together with free-text additional work. An effect loads the station context, the category, the
 * scheduled tasks and the user's earlier submissions in that order, then sets loaded and the
 * forms, which are keyed by template id. Editing a card changes its form; saveTask validates that
 * form, sends it and keeps the reply as the saved submission. Additional work has separate state
 * and a draft id tied to its text. Both saves take station, shift and date from the loaded
 * context, so they do nothing before a load has succeeded.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/auth-provider';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { TextField } from '@/foundation/design/text-field';
import { tavuColors, tavuRadii, tavuSpacing, workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';
import { uuidSource } from '@/foundation/platform/data/uuid';

import { stationInAppEnabled } from '../config/build-flags';
import {
  additionalWorkRequiredMessage,
  findCategoryBySlug,
  getExistingSubmissions,
  getScheduledTasks,
  saveAdditionalWork,
  saveTaskSubmission,
  scheduledTasksForCategory,
  taskSaveGenericErrorMessage,
  validateTaskForm,
  type ScheduledStationTask,
  type WorkflowCategory,
} from './category-tasks';
import { StationComingSoon } from '../open/coming-soon';
import { getStationContext, STATION_INACTIVE_MESSAGE, STATION_NOT_FOUND_MESSAGE, type StationContext } from '../checkin/context';
import { stationOpenGenericError } from '../open/copy';
import { stationTokenParam } from '../links/station-links';
import { stationShiftTitle } from '../open/rules';
import { savedSubmissionTime, shiftDefinitionIdOf, taskCardCopy } from './task-shared';
import { taskPageStyles } from './task-page-styles';
import { TaskRecordCard } from './task-record-card';
import {
  initialTaskFormStates,
  nativeTaskExplanationLabels,
  nativeTaskSensitiveWarning,
  taskFormIsSavable,
  updateTaskFormState,
  type TaskFormStates,
} from './task-form-rules';

const CATEGORY_NOT_FOUND_MESSAGE = 'Verkflokkurinn fannst ekki';
/**
 * Load errors are matched by exact text. A new message meant for the user has to be added here, or
 * the screen replaces it with the general one.
 */
const KNOWN_LOAD_MESSAGES = new Set([STATION_NOT_FOUND_MESSAGE, STATION_INACTIVE_MESSAGE, CATEGORY_NOT_FOUND_MESSAGE]);

// This screen is Icelandic only.
const categoryScreenCopy = {
  loading: 'Sæki verkefni...',
  sectionTitle: 'Verkefni á þessari vakt',
  empty: 'Engin verkefni eru skráð á þessari vakt.',
  explanationHint: 'Skýring þarf að vera a.m.k. 2 orð.',
  save: 'Vista skráningu',
  saving: 'Vista...',
  saved: 'Skráning vistuð',
  chooseStatus: 'Veldu stöðu verkefnisins.',
  checkForm: 'Athugaðu skráninguna.',
  lastSaved: 'Síðast vistað: ',
  additionalWorkToggle: 'Annað verk unnið',
  additionalWorkLabel: 'Annað verk',
} as const;

/**
 * Kept as one value so that tasks and category cannot be combined with the context of a different
 * load.
 */
type Loaded = { context: StationContext; category: WorkflowCategory; tasks: ScheduledStationTask[] };

/**
 * Gives null for a thrown value that is not an Error, which leaves the choice of fallback text to
 * the caller.
 */
function messageOf(error: unknown): string | null {
  return error instanceof Error ? error.message : null;
}

/** The route `/s/[stationToken]/[categorySlug]`. */
export function CategoryTasksScreen() {
  const { locale } = useAuth();
  // The loading and recording hooks live in a separate component, so with the flag off none of
  // them run and no request is made. Returning early here also leaves the hook order of that
  // component untouched.
  if (!stationInAppEnabled) return <StationComingSoon locale={locale} />;
  return <CategoryTaskRecording />;
}

function CategoryTaskRecording() {
  const params = useLocalSearchParams<{ stationToken?: string | string[]; categorySlug?: string | string[] }>();
  const stationToken = stationTokenParam(params.stationToken);
  // A route parameter can be a string or a list of strings. Token and slug go through the same
  // helper, and an empty result for either keeps the load from starting.
  const categorySlug = stationTokenParam(params.categorySlug);
  const { session, locale } = useAuth();
  const userId = session?.user.id ?? null;

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [forms, setForms] = useState<TaskFormStates>({});
  const [taskErrors, setTaskErrors] = useState<Record<string, string>>({});
  const [taskSuccess, setTaskSuccess] = useState<Record<string, string>>({});
  // Holds the template id of the one task being saved. While it is set the save buttons of the
  // cards are disabled, but just the matching card shows the saving label.
  const [savingTaskId, setSavingTaskId] = useState<string | null>(null);
  const [extraEnabled, setExtraEnabled] = useState(false);
  const [extraText, setExtraText] = useState('');
  const [extraError, setExtraError] = useState<string | null>(null);
  const [extraSuccess, setExtraSuccess] = useState<string | null>(null);
  // Separate from savingTaskId, so additional work can be saved while a task save is still
  // running.
  const [extraBusy, setExtraBusy] = useState(false);
  // One id per draft text: a retry of the same text cannot store a second entry.
  const [extraDraftId, setExtraDraftId] = useState(() => uuidSource.randomUuid());
  const [screenError, setScreenError] = useState<string | null>(null);
  // Starts as true so that the first render shows the loading text; with loaded still null, false
  // would show the error screen. It also stays true while there is no signed-in user.
  const [loading, setLoading] = useState(true);

  // Number of the newest load. It is a ref because changing it must not cause a render, and
  // because running loads have to see the latest value.
  const loadNumber = useRef(0);
  useEffect(() => {
    loadNumber.current += 1;
    const number = loadNumber.current;
    if (!stationToken || !categorySlug || !userId) return;
    // Example: the first load gets number 1. When the slug changes, the cleanup raises the counter
    // to 2 and the next load takes 3, so a late reply to load 1 finds 3 and is dropped.
    const isCurrent = () => loadNumber.current === number;
    // An effect may return just a cleanup function, so the asynchronous work sits in an inner
    // function. Its failures are caught inside, which is why the promise can be left unawaited.
    void (async () => {
      setLoading(true);
      setScreenError(null);
      try {
        // The steps run one after another because each needs the result before it: the context
        // gives the category, shift and date, and the tasks give the template ids.
        const context = await getStationContext(stationToken);
        const category = findCategoryBySlug(context.categories, categorySlug);
        if (!category) throw new Error(CATEGORY_NOT_FOUND_MESSAGE);
        const shiftDefinitionId = shiftDefinitionIdOf(context);
        const scheduled = await getScheduledTasks({
          locationId: context.location.id,
          categoryId: category.id,
          shiftDefinitionId,
          dayOfWeek: context.dayOfWeek,
          localWorkDate: context.localWorkDate,
        });
        // Applies the category limit again to the rows received and drops inactive templates, so
        // the submissions below are requested just for tasks that will be shown.
        const tasks = scheduledTasksForCategory(scheduled, category.id);
        const submissions = await getExistingSubmissions({
          taskTemplateIds: tasks.map((task) => task.task_template.id),
          shiftDefinitionId,
          userId,
          localWorkDate: context.localWorkDate,
        });
        // Checked after the last await and before the first state change, so an outdated load
        // leaves neither its tasks nor its forms behind.
        if (!isCurrent()) return;
        setLoaded({ context, category, tasks });
        // The submissions arrive as a Map keyed by template id and are turned into a plain object,
        // from which each task's form gets its earlier answer.
        setForms(initialTaskFormStates(tasks, Object.fromEntries(submissions)));
      } catch (error) {
        if (!isCurrent()) return;
        const message = messageOf(error);
        // A backend message such as 'schedule read failed' is not in the known set and is
        // replaced, so the user does not see it.
        setScreenError(message !== null && KNOWN_LOAD_MESSAGES.has(message) ? message : stationOpenGenericError);
      } finally {
        // An outdated load must not clear the flag, since a newer load may have set it and still
        // be running.
        if (isCurrent()) setLoading(false);
      }
    })();
    return () => {
      // A load of another token, slug or user, or of a screen that has gone, commits nothing.
      loadNumber.current += 1;
    };
  }, [stationToken, categorySlug, userId]);

  const saveTask = useCallback(
    async (templateId: string) => {
      const form = forms[templateId];
      // The form is read from the state of the latest render, hence forms in the dependency list.
      // A save in progress for one task blocks saving the others too.
      if (!loaded || !userId || !form || savingTaskId !== null) return;
      // Clears the texts of this task alone, so the result of an earlier attempt does not stand
      // beside the new one and other cards keep theirs.
      setTaskErrors((current) => ({ ...current, [templateId]: '' }));
      setTaskSuccess((current) => ({ ...current, [templateId]: '' }));
      // Handled before the validator, so that a task without a choice gets a text asking for one.
      if (form.status === null) {
        setTaskErrors((current) => ({ ...current, [templateId]: categoryScreenCopy.chooseStatus }));
        return;
      }
      // Additional work is saved by its own button. Switched on here, it would make the validator
      // ask for a description and block the task.
      const checked = validateTaskForm({
        status: form.status,
        explanation: form.explanation,
        additionalWorkEnabled: false,
        additionalWorkDescription: '',
      });
      if (!checked.success) {
        // A card has room for one error text, so the first issue is shown and the general text
        // covers an empty list.
        const message = checked.issues[0]?.message ?? categoryScreenCopy.checkForm;
        setTaskErrors((current) => ({ ...current, [templateId]: message }));
        return;
      }
      setSavingTaskId(templateId);
      try {
        const { context } = loaded;
        // Sends the validated values, in which the explanation is trimmed. For completed the
        // explanation is sent as null, so text typed before the user switched to completed does
        // not reach the record.
        const saved = await saveTaskSubmission({
          companyId: context.company.id,
          locationId: context.location.id,
          stationId: context.station.id,
          taskTemplateId: templateId,
          shiftDefinitionId: shiftDefinitionIdOf(context),
          userId,
          localWorkDate: context.localWorkDate,
          status: checked.output.status,
          explanation: checked.output.status === 'completed' ? null : (checked.output.explanation ?? null),
        });
        // Starts from the current forms and not from those captured at the press, so edits made on
        // other cards during the request are kept.
        setForms((current) => updateTaskFormState(current, templateId, { savedSubmission: saved }));
        setTaskSuccess((current) => ({ ...current, [templateId]: categoryScreenCopy.saved }));
      } catch (error) {
        // The message is shown as it is, so errors thrown by the save function have to be worded
        // for the user.
        setTaskErrors((current) => ({ ...current, [templateId]: messageOf(error) ?? taskSaveGenericErrorMessage }));
      } finally {
        // Runs after success and failure alike; otherwise one failed save would leave the save
        // buttons disabled.
        setSavingTaskId(null);
      }
    },
    [forms, loaded, userId, savingTaskId],
  );

  const saveExtraWork = useCallback(async () => {
    if (!loaded || !userId) return;
    setExtraError(null);
    setExtraSuccess(null);
    // The trimmed text is both tested and sent, so a draft of spaces counts as empty and ends here
    // without a request.
    const description = extraText.trim();
    if (description === '') {
      setExtraError(additionalWorkRequiredMessage);
      return;
    }
    setExtraBusy(true);
    try {
      const { context } = loaded;
      // The draft id goes with the text. If the entry was stored but reading it back failed,
      // pressing save again sends the same id and no second entry appears.
      await saveAdditionalWork({
        companyId: context.company.id,
        locationId: context.location.id,
        stationId: context.station.id,
        userId,
        shiftDefinitionId: shiftDefinitionIdOf(context),
        localWorkDate: context.localWorkDate,
        description,
        entryId: extraDraftId,
      });
      // Text and section are reset just after a success; a failure leaves both in place, with the
      // same draft id, for a retry.
      setExtraText('');
      setExtraEnabled(false);
      // The previous id now belongs to a stored entry and must not be carried over to the next
      // draft.
      setExtraDraftId(uuidSource.randomUuid());
      setExtraSuccess(categoryScreenCopy.saved);
    } catch (error) {
      setExtraError(messageOf(error) ?? taskSaveGenericErrorMessage);
    } finally {
      setExtraBusy(false);
    }
  }, [loaded, userId, extraText, extraDraftId]);

  const cap = workstationMaxFontSizeMultiplier;

  // Tested before the error and the data, so a reload hides what an earlier load left on the
  // screen.
  if (loading) {
    return (
      <Screen>
        <Text maxFontSizeMultiplier={cap} style={styles.body}>
          {categoryScreenCopy.loading}
        </Text>
      </Screen>
    );
  }
  // After a failed reload, loaded can still hold the previous category, so the error has to win
  // over it.
  if (screenError !== null || loaded === null) {
    return (
      <Screen>
        <Text maxFontSizeMultiplier={cap} accessibilityRole="alert" style={styles.error}>
          {screenError ?? stationOpenGenericError}
        </Text>
      </Screen>
    );
  }

  const { context, category, tasks } = loaded;
  const heading = stationShiftTitle(context, ' — ', locale);
  const copy = taskCardCopy.is;

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
          {heading}
        </Text>
        <Text maxFontSizeMultiplier={cap} style={styles.subtitle}>
          {category.name}
        </Text>
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.section}>
          {categoryScreenCopy.sectionTitle}
        </Text>
        {tasks.length === 0 ? (
          <Text maxFontSizeMultiplier={cap} style={styles.body}>
            {categoryScreenCopy.empty}
          </Text>
        ) : null}
        {tasks.map((task) => {
          // Form, error and success texts are kept per template, while the React key is the
          // schedule id. Two schedules of one template would therefore show and save the same
          // form.
          const templateId = task.task_template.id;
          const form = forms[templateId];
          if (!form) return null;
          // Null both without a saved submission and when no time can be had from it; the
          // last-saved line is then left out.
          const savedAt = form.savedSubmission ? savedSubmissionTime(form.savedSubmission) : null;
          return (
            <TaskRecordCard
              key={task.schedule_id}
              title={task.task_template.title}
              description={task.task_template.description}
              choices={copy.choices}
              selectedStatus={form.status}
              onChoose={(status) => setForms((current) => updateTaskFormState(current, templateId, { status }))}
              explanation={
                form.status === 'partially_completed' || form.status === 'not_completed'
                  ? {
                      label: nativeTaskExplanationLabels[form.status],
                      value: form.explanation,
                      hint: categoryScreenCopy.explanationHint,
                      warning: nativeTaskSensitiveWarning,
                      onChange: (explanation) =>
                        setForms((current) => updateTaskFormState(current, templateId, { explanation })),
                    }
                  : null
              }
              errorText={taskErrors[templateId]}
              successText={taskSuccess[templateId]}
              saveLabel={savingTaskId === templateId ? categoryScreenCopy.saving : categoryScreenCopy.save}
              saveDisabled={savingTaskId !== null || !taskFormIsSavable(form)}
              onSave={() => void saveTask(templateId)}
              lastSavedText={savedAt ? `${categoryScreenCopy.lastSaved}${savedAt.toLocaleString('is-IS')}` : null}
            />
          );
        })}

        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={categoryScreenCopy.additionalWorkToggle}
          accessibilityState={{ checked: extraEnabled }}
          onPress={() => setExtraEnabled((value) => !value)}
          style={styles.toggle}
        >
          <View style={[styles.checkbox, extraEnabled ? styles.checkboxOn : null]} />
          <Text maxFontSizeMultiplier={cap} style={styles.body}>
            {categoryScreenCopy.additionalWorkToggle}
          </Text>
        </Pressable>
        {extraEnabled ? (
          <View style={styles.extra}>
            <TextField
              label={categoryScreenCopy.additionalWorkLabel}
              value={extraText}
              onChangeText={(text) => {
                setExtraText(text);
                // Each edit starts a new draft. After a failed save the old text may already be
                // stored under the old id, and sending changed text with that id would treat two
                // different entries as one.
                setExtraDraftId(uuidSource.randomUuid());
              }}
              multiline
            />
            <Text maxFontSizeMultiplier={cap} style={styles.meta}>
              {nativeTaskSensitiveWarning}
            </Text>
            <PrimaryButton
              label={extraBusy ? categoryScreenCopy.saving : categoryScreenCopy.save}
              disabled={extraBusy}
              onPress={() => void saveExtraWork()}
            />
          </View>
        ) : null}
        {extraError ? (
          <Text maxFontSizeMultiplier={cap} accessibilityRole="alert" style={styles.error}>
            {extraError}
          </Text>
        ) : null}
        {extraSuccess ? (
          <Text maxFontSizeMultiplier={cap} accessibilityLiveRegion="polite" style={styles.success}>
            {extraSuccess}
          </Text>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The shared styles come first, so a key of the same name added below would replace the shared one
 * on this screen.
 */
const styles = StyleSheet.create({
  ...taskPageStyles,
  toggle: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  checkbox: { width: 24, height: 24, borderRadius: tavuRadii.small, borderWidth: 2, borderColor: tavuColors.forest },
  checkboxOn: { backgroundColor: tavuColors.forest },
  extra: { gap: tavuSpacing.xs },
});
