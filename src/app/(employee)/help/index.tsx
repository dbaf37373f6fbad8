/*
 * Binds the employee group's `help` route to `HelpScreen`, adding nothing.
 */
import { HelpScreen } from '@/root/on-demand-screens';

export default HelpScreen;
