import { HomeScreen } from '@/employee/home/home-screen';

export default function HomeTab() {
  return <HomeScreen />;
}
