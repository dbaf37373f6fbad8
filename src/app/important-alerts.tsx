/*
 * Binds the top-level `important-alerts` route to `ImportantAlertsScreen`.
 */
import { ImportantAlertsScreen } from '@/root/on-demand-screens';

export default ImportantAlertsScreen;
