import { devPreviewRoute } from '@/previews/gates/dev-preview-route';

// A release build drops this branch, and with it the whole test screen.
export default devPreviewRoute(__DEV__ ? async () => (await import('@/previews/bluetooth/bluetooth-test-screen')).BluetoothTestScreen : null);
