import { devPreviewRoute } from '@/previews/gates/dev-preview-route';

// A release build drops this branch, and with it the whole preview and its samples.
export default devPreviewRoute(__DEV__ ? async () => (await import('@/previews/tasks/task-preview-screen')).TaskPreviewScreen : null);
