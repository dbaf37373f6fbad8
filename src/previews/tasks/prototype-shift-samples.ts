/*
 * Supplies the sample tasks and builds a starting state from them for the three shifts. The one
 * list is copied three times: the current shift keeps its statuses, the previous shift is
 * rewritten as mostly finished, and the next shift is reset to pending. A changed sample therefore
 * shows up in all three shifts, and in the counts that the screen's tests expect.
 */
import type { PrototypeShiftState, PrototypeTask } from './prototype-shift-model';

/**
 * Five of the twelve are completed, one is partly done, one is unfinished and five are pending, so
 * the current shift starts with 7 remaining.
 */
export const initialPrototypeTasks: readonly PrototypeTask[] = [
  { id: 'vacuum', title: 'Ryksuga gólf', description: null, status: 'completed', note: '' },
  {
    id: 'kitchen',
    title: 'Þrífa eldhús',
    description: 'Þurrka af borðum, helluborði og framhliðum skápa.',
    status: 'completed',
    note: '',
  },
  { id: 'waste', title: 'Tæma rusl', description: null, status: 'partially_completed', note: 'Flokkunartunnan var full.' },
  {
    id: 'bathroom',
    title: 'Þrífa baðherbergi',
    description: 'Salerni, vaskur og spegill þrifin og fyllt á sápu.',
    status: 'pending',
    note: '',
  },
  { id: 'clothes', title: 'Brjóta saman fatnað', description: null, status: 'completed', note: '' },
  { id: 'linen', title: 'Skipta um handklæði', description: null, status: 'pending', note: '' },
  { id: 'mop', title: 'Skúra gólf', description: null, status: 'pending', note: '' },
  {
    id: 'living-room',
    title: 'Þrífa setustofu',
    description: 'Ryksuga sófa og þurrka af hillum og borðum.',
    status: 'not_completed',
    note: 'Herbergið var í notkun alla vaktina.',
  },
  { id: 'staff-area', title: 'Ganga frá starfsmannarými', description: null, status: 'completed', note: '' },
  { id: 'dining-area', title: 'Þurrka af borðum í matsal', description: null, status: 'completed', note: '' },
  { id: 'entrance', title: 'Sópa inngang', description: null, status: 'pending', note: '' },
  { id: 'laundry-room', title: 'Ganga frá þvottahúsi', description: null, status: 'pending', note: '' },
];

/** The previous shift's own note on the waste, and its one entry of other work. */
export const previousShiftWasteNote = 'Ruslapokarnir kláruðust.';
export const previousShiftAdditionalWork = 'Þreif ísskápinn í kaffistofunni.';

function clonePrototypeTasks(): PrototypeTask[] {
  // A shallow copy is enough because a task's fields are strings or null.
  return initialPrototypeTasks.map((task) => ({ ...task }));
}

/**
 * Two ids are special and the other ten become completed, which gives 10 of 12 done and 2
 * remaining. Renaming either id in the samples would turn that task into a completed one here.
 */
function previousShiftTask(task: PrototypeTask): PrototypeTask {
  // Replaces the sample's note, so the waste task reads differently on the previous and current
  // shifts.
  if (task.id === 'waste') return { ...task, status: 'partially_completed', note: previousShiftWasteNote };
  // The note is not overridden, so the sample's own explanation carries over, as this outcome
  // requires one.
  if (task.id === 'living-room') return { ...task, status: 'not_completed' };
  // The note is emptied together with the status, in keeping with the rule that completed tasks
  // have none.
  return { ...task, status: 'completed', note: '' };
}

/** Each shift with its own copies of the samples, which the preview may change without touching them. */
export function createPrototypeShiftState(): PrototypeShiftState {
  return {
    tasksByShift: {
      previous: clonePrototypeTasks().map(previousShiftTask),
      current: clonePrototypeTasks(),
      next: clonePrototypeTasks().map((task) => ({ ...task, status: 'pending', note: '' })),
    },
    additionalWorkByShift: {
      previous: [{ id: 'previous-additional-1', text: previousShiftAdditionalWork }],
      current: [],
      next: [],
    },
  };
}
