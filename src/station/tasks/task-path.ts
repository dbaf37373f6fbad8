// The category task recording path, which this build leaves switched off: its
// screens load on demand through this one module, so that the web build keeps
// all of the path (its schema validator included) in a single chunk of its own
// instead of a shared chunk that every page fetches.
export { CategoryTasksScreen } from './category-tasks-screen';
export { loadStationTaskData, StationTaskList } from './task-branch';
