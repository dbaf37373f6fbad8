import { CategoryTasksScreen } from '@/station/category-tasks-screen';

export default function CategoryTasksRoute() {
  return <CategoryTasksScreen />;
}
