import { BluetoothTestScreen } from '@/previews/bluetooth/bluetooth-test-screen';

export default function BluetoothTestRoute() {
  return <BluetoothTestScreen />;
}
