/*
 * Binds `dev/important-alert-preview` to its preview screen through a static import.
 */
import { ImportantAlertPreviewScreen } from '@/previews/alerts/important-alert-preview-screen';

export default ImportantAlertPreviewScreen;
