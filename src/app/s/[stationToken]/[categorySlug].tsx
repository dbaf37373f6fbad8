import { CategoryTasksScreen } from '@/station/tasks/category-tasks-screen';

export default function CategoryTasksRoute() {
  return <CategoryTasksScreen />;
}
