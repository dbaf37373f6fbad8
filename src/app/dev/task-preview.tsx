import { TaskPreviewScreen } from '@/previews/tasks/task-preview-screen';

export default TaskPreviewScreen;
