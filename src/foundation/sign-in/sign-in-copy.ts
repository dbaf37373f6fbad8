/*
 * Holds the Icelandic and English wording for signing in, choosing a new password and recovering a
 * forgotten one. Each screen has a type that lists its texts and an object keyed by locale that
 * fills them in. The compiler ties the two together, so a text is added to the type and to both
 * languages in one change. All entries are plain strings with no slots to fill, so a caller can
 * show them as they are.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Every field is required, so a language cannot leave a text out and fall back to the other one.
 */
export type LoginCopy = {
  headerTitle: string;
  headerDescription: string;
  formTitle: string;
  formHelp: string;
  company: string;
  username: string;
  password: string;
  signIn: string;
  signingIn: string;
  staySignedIn: string;
  forgotPassword: string;
  genericError: string;
};

/**
 * Using satisfies checks the object without replacing its own type: a missing locale, a missing
 * text or a misspelt key fails to compile.
 */
export const loginCopy = {
  is: {
    headerTitle: 'Innskráning',
    headerDescription: 'Skráðu þig inn til að sjá yfirlit og opna Verkstöð.',
    formTitle: 'Skrá inn',
    formHelp: 'Notaðu fyrirtækisauðkenni og starfsmannaaðganginn þinn.',
    company: 'Fyrirtæki',
    username: 'Notandanafn',
    password: 'Lykilorð',
    signIn: 'Skrá inn',
    signingIn: 'Skrái inn…',
    staySignedIn: 'Halda mér innskráðum',
    forgotPassword: 'Gleymt lykilorð?',
    genericError: 'Innskráning mistókst.',
  },
  en: {
    headerTitle: 'Sign in',
    headerDescription: 'Sign in to view your workspace and open a station.',
    formTitle: 'Welcome',
    formHelp: 'Use your company identifier and employee account.',
    company: 'Company',
    username: 'Username',
    password: 'Password',
    signIn: 'Sign in',
    signingIn: 'Signing in…',
    staySignedIn: 'Keep me signed in',
    forgotPassword: 'Forgot password?',
    genericError: 'Sign-in failed.',
  },
} satisfies Record<NativeLocale, LoginCopy>;

/**
 * Some keys double as codes used elsewhere: shortPassword and mismatch are the results of
 * checkNewPassword, and passwordChangedSignInAgain is the value of SignInNotice. Renaming one here
 * means renaming it there too, or the code no longer names a text.
 */
export type ChangePasswordCopy = {
  kicker: string;
  title: string;
  subtitle: string;
  newPassword: string;
  confirmPassword: string;
  save: string;
  saving: string;
  signOut: string;
  /**
   * The wording states the minimum length as a written-out 8, in both languages. It does not read
   * MIN_PASSWORD_LENGTH, so a new minimum must be changed here by hand.
   */
  shortPassword: string;
  mismatch: string;
  saveError: string;
  signOutError: string;
  /** The password stands changed on the server, but the new sign-in did not go through. */
  passwordChangedSignInAgain: string;
};

/**
 * The saveError and passwordChangedSignInAgain texts must stay distinct: the first says the old
 * password still stands, while the second tells the user to sign in with the new one.
 */
export const changePasswordCopy = {
  is: {
    kicker: 'FYRSTA INNSKRÁNING',
    title: 'Veldu nýtt lykilorð',
    subtitle: 'Settu eigið lykilorð áður en þú heldur áfram.',
    newPassword: 'Nýtt lykilorð',
    confirmPassword: 'Endurtaka lykilorð',
    save: 'Vista lykilorð',
    saving: 'Vista...',
    signOut: 'Skrá út',
    shortPassword: 'Lykilorð þarf að vera að minnsta kosti 8 stafir.',
    mismatch: 'Lykilorðin eru ekki eins.',
    saveError: 'Ekki tókst að vista lykilorð.',
    signOutError: 'Ekki tókst að skrá út. Reyndu aftur.',
    passwordChangedSignInAgain: 'Lykilorðinu var breytt. Skráðu þig aftur inn með nýja lykilorðinu.',
  },
  en: {
    kicker: 'FIRST SIGN-IN',
    title: 'Choose a new password',
    subtitle: 'Set your own password before continuing.',
    newPassword: 'New password',
    confirmPassword: 'Repeat password',
    save: 'Save password',
    saving: 'Saving…',
    signOut: 'Sign out',
    shortPassword: 'The password must be at least 8 characters.',
    mismatch: 'The passwords do not match.',
    saveError: "We couldn't save the password.",
    signOutError: "We couldn't sign you out. Try again.",
    passwordChangedSignInAgain: 'Your password was changed. Sign in again with your new password.',
  },
} satisfies Record<NativeLocale, ChangePasswordCopy>;

/**
 * Two ways back in are worded here: managerHelp sends the user to a manager, and the remaining
 * help covers a link sent to a verified address.
 */
export type ForgotPasswordCopy = {
  title: string;
  description: string;
  back: string;
  managerHelp: string;
  sendTitle: string;
  sendHelp: string;
  email: string;
  placeholder: string;
  send: string;
  sending: string;
  invalidEmail: string;
  /**
   * Speaks of the request and the connection only. Wording that blamed an unknown address would
   * break the promise made in sendHelp.
   */
  requestError: string;
  checkEmail: string;
  /**
   * Must stay conditional ("if the email is registered") in both languages, since sendHelp says
   * that the app does not reveal whether an address is registered.
   */
  recoveryMessage: string;
  spamHelp: string;
};

/**
 * The placeholder differs by language as well, so it is translated like the other texts and not
 * shared.
 */
export const forgotPasswordCopy = {
  is: {
    title: 'Gleymt lykilorð',
    description: 'Endurheimtu aðgang með staðfestu netfangi.',
    back: 'Til baka í innskráningu',
    managerHelp: 'Hafðu samband við deildarstjóra til að endurstilla lykilorðið.',
    sendTitle: 'Senda endurheimtartengil',
    sendHelp:
      'Skráðu netfangið sem þú hefur staðfest í þínum upplýsingum. Við segjum ekki hvort netfang sé skráð.',
    email: 'Netfang',
    placeholder: 'nafn@dæmi.is',
    send: 'Senda endurheimtartengil',
    sending: 'Sendi…',
    invalidEmail: 'Skráðu gilt netfang.',
    requestError: 'Ekki tókst að senda beiðnina. Athugaðu tenginguna og reyndu aftur.',
    checkEmail: 'Athugaðu tölvupóstinn',
    recoveryMessage: 'Ef netfangið er skráð færðu leiðbeiningar í tölvupósti.',
    spamHelp: 'Athugaðu einnig ruslpóst. Tengillinn gildir aðeins í takmarkaðan tíma.',
  },
  en: {
    title: 'Forgot password',
    description: 'Recover access with your verified email address.',
    back: 'Back to sign in',
    managerHelp: 'Contact your manager to reset the password.',
    sendTitle: 'Send recovery link',
    sendHelp: 'Enter the verified email address in your profile. We will not reveal whether an address is registered.',
    email: 'Email',
    placeholder: 'name@example.com',
    send: 'Send recovery link',
    sending: 'Sending…',
    invalidEmail: 'Enter a valid email address.',
    requestError: "We couldn't send the request. Check your connection and try again.",
    checkEmail: 'Check your email',
    recoveryMessage: 'If the email is registered, recovery instructions have been sent.',
    spamHelp: 'Check your spam folder too. The link is valid for a limited time.',
  },
} satisfies Record<NativeLocale, ForgotPasswordCopy>;
