/*
 * Binds the top-level `change-password` route to the sign-in folder's screen.
 */
import { ChangePasswordScreen } from '@/foundation/sign-in/change-password-screen';

export default ChangePasswordScreen;
