import { lazy, Suspense } from 'react';

// The category task path is switched off in this build: its code is fetched
// only when this route opens.
const CategoryTasksScreen = lazy(async () => ({ default: (await import('@/station/tasks/task-path')).CategoryTasksScreen }));

export default function CategoryTasksRoute() {
  return (
    <Suspense fallback={null}>
      <CategoryTasksScreen />
    </Suspense>
  );
}
