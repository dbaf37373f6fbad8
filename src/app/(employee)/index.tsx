/*
 * Renders `HomeScreen` without props as the employee group's index route.
 */
import { HomeScreen } from '@/root/on-demand-screens';

export default function HomeTab() {
  return <HomeScreen />;
}
