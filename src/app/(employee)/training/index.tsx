/*
 * Binds the employee group's `training` route straight to `TrainingScreen`.
 */
import { TrainingScreen } from '@/root/on-demand-screens';

export default TrainingScreen;
