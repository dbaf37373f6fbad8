/*
 * Binds the `forgot-password` route to the screen in the sign-in folder.
 */
import { ForgotPasswordScreen } from '@/foundation/sign-in/forgot-password-screen';

export default ForgotPasswordScreen;
