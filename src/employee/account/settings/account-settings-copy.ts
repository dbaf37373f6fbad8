/*
 * Holds the settings screen's texts in Icelandic and English, and apart from them the failure text
 * of each profile action. Saving or removing a photo has several endings with a text each: done,
 * done with a file left to clean up, done but the new state not fetched, and outcome unclear. The
 * photo, removal, phone and email failures have the `en` and `is` pair that `accountFailureText`
 * takes, while `profileLoad` has English alone.
 */
import type { NativeLocale } from '@/foundation/locale';

export type AccountSettingsCopy = {
  title: string;
  welcome: string;
  /**
   * Asks for a verified email, where `welcome` suggests a phone number and a photo.
   */
  welcomeRecovery: string;
  /**
   * Names the button that the settings test expects while a station route is pending.
   */
  continueToStation: string;
  /**
   * Belongs to the `passwordChanged=1` that the password screen puts in the address after a
   * successful change.
   */
  passwordChanged: string;
  /**
   * Takes the place of the name when display name and user name are both missing or empty.
   */
  userFallback: string;
  userNameFallback: string;
  /**
   * The person's name follows it, as in "Prófílmynd Anna Jónsdóttir", the label by which the
   * settings test finds the image.
   */
  profilePhotoFor: string;
  /**
   * Also shown on the photo button while a photo is being removed, not just while one is saved.
   */
  savingPhoto: string;
  changePhoto: string;
  addPhoto: string;
  removePhoto: string;
  privacyHint: string;
  /**
   * Differs from `privacyHint` by naming the email as well, so a change to one usually concerns
   * both.
   */
  privacyHintRecovery: string;
  retry: string;
  /**
   * Also the label by which the settings test finds the phone field in both languages.
   */
  phoneHeading: string;
  phonePlaceholder: string;
  savePhone: string;
  saving: string;
  recoveryHeading: string;
  recoveryPending: string;
  recoveryVerified: string;
  recoveryUnverified: string;
  recoveryHelp: string;
  /**
   * Ends with a space in both languages so that a value can follow directly; trimming it would
   * join the two.
   */
  recoveryPendingFor: string;
  email: string;
  emailPlaceholder: string;
  currentPassword: string;
  verifyEmail: string;
  sendingVerification: string;
  /**
   * Shown when the permission request answers false, in which case the picker is not opened.
   */
  photoPermission: string;
  photoSaved: string;
  /**
   * For an upload that answers with `cleanupPending` true: the new photo is in place and just the
   * older file remains.
   */
  photoSavedCleanup: string;
  /**
   * The save itself succeeded and only fetching the new state failed, so the text says both and
   * does not report a lost photo.
   */
  photoSavedUnverified: string;
  /**
   * For an upload that ended in a conflict or an unknown outcome, after the state was fetched
   * again. It claims neither success nor failure and asks the user to look. When that fetch fails
   * as well, the settings test expects the plain photo failure instead.
   */
  photoRefreshed: string;
  photoRemoved: string;
  /**
   * As with `photoSavedCleanup`, the action is done: the profile no longer has the photo, though
   * its file still exists.
   */
  photoRemovedCleanup: string;
  photoRemovedUnverified: string;
  /**
   * Asks whether the photo appears, where `photoRefreshed` asks which one, because a removal that
   * went through leaves none.
   */
  photoRemoveRefreshed: string;
  removeTitle: string;
  removeMessage: string;
  cancel: string;
  remove: string;
  /**
   * For text that `phoneToSave` turns into null, such as '12' or '12a4'. An empty field is not
   * invalid; it clears the number.
   */
  invalidPhone: string;
  /**
   * Also what the user reads after clearing the number: three typed spaces are sent as an empty
   * text and end in this message.
   */
  phoneSaved: string;
  phoneSavedUnverified: string;
  /**
   * Matches the null of `recoveryEmailToSend`, which it gives for 'anna@example' because the part
   * after "@" has no dot.
   */
  invalidEmail: string;
  currentPasswordRequired: string;
  emailSent: string;
  /**
   * The message has already been sent at this point, so the text must not read as a failed
   * request.
   */
  emailSentUnverified: string;
};

/**
 * `satisfies` checks both languages against the type, so a key added above without its two texts
 * fails to compile instead of showing up empty on the screen.
 */
export const accountSettingsCopy = {
  is: {
    title: 'Stillingar',
    welcome: 'Velkomin í Tavu. Þú getur nú bætt við símanúmeri og prófílmynd.',
    welcomeRecovery: 'Velkomin í Tavu. Skráðu staðfest netfang svo þú getir endurheimt aðgang án aðstoðar stjórnanda.',
    continueToStation: 'Halda áfram í Verkstöð',
    passwordChanged: 'Lykilorðinu var breytt.',
    userFallback: 'Notandi',
    userNameFallback: 'notandi',
    profilePhotoFor: 'Prófílmynd',
    savingPhoto: 'Vista mynd…',
    changePhoto: 'Skipta um mynd',
    addPhoto: 'Bæta við prófílmynd',
    removePhoto: 'Fjarlægja prófílmynd',
    privacyHint: 'Myndin og símanúmerið eru einkaupplýsingar og birtast ekki öðrum starfsmönnum.',
    privacyHintRecovery: 'Myndin, síminn og netfangið eru einkaupplýsingar og birtast ekki öðrum starfsmönnum.',
    retry: 'Reyna aftur',
    phoneHeading: 'Símanúmer',
    phonePlaceholder: 't.d. 555 1234',
    savePhone: 'Vista símanúmer',
    saving: 'Vista…',
    recoveryHeading: 'Netfang fyrir endurheimt',
    recoveryPending: 'Bíður staðfestingar',
    recoveryVerified: 'Staðfest',
    recoveryUnverified: 'Óstaðfest',
    recoveryHelp: 'Staðfest netfang gerir þér kleift að endurheimta aðgang án aðstoðar stjórnanda.',
    recoveryPendingFor: 'Staðfesting bíður fyrir ',
    email: 'Netfang',
    emailPlaceholder: 'nafn@daemi.is',
    currentPassword: 'Núverandi lykilorð',
    verifyEmail: 'Staðfesta netfang',
    sendingVerification: 'Sendi staðfestingu…',
    photoPermission: 'Tavu þarf leyfi til að velja mynd úr myndasafni.',
    photoSaved: 'Prófílmyndin var vistuð.',
    photoSavedCleanup: 'Myndin var vistuð, en eldri myndaskrá bíður hreinsunar.',
    photoSavedUnverified: 'Myndin var vistuð en ekki tókst að staðfesta nýju stöðuna. Reyndu að sækja aftur.',
    photoRefreshed: 'Staðan var sótt aftur. Athugaðu hvaða mynd birtist áður en þú reynir aftur.',
    photoRemoved: 'Prófílmyndin var fjarlægð.',
    photoRemovedCleanup: 'Myndin var fjarlægð af prófílnum, en myndaskrá bíður hreinsunar.',
    photoRemovedUnverified: 'Myndin var fjarlægð en ekki tókst að staðfesta nýju stöðuna. Reyndu að sækja aftur.',
    photoRemoveRefreshed: 'Staðan var sótt aftur. Athugaðu hvort myndin birtist áður en þú reynir aftur.',
    removeTitle: 'Fjarlægja prófílmynd?',
    removeMessage: 'Sjálfgefna notandatáknið birtist í stað myndarinnar.',
    cancel: 'Hætta við',
    remove: 'Fjarlægja',
    invalidPhone: 'Skráðu gilt símanúmer.',
    phoneSaved: 'Símanúmerið var vistað.',
    phoneSavedUnverified: 'Símanúmerið var vistað en ekki tókst að staðfesta nýju stöðuna. Reyndu að sækja aftur.',
    invalidEmail: 'Skráðu gilt netfang.',
    currentPasswordRequired: 'Skráðu núverandi lykilorð til staðfestingar.',
    emailSent: 'Staðfestingarpóstur var sendur á nýja netfangið.',
    emailSentUnverified: 'Staðfestingarpóstur var sendur en ekki tókst að sækja nýju stöðuna. Reyndu að sækja aftur.',
  },
  en: {
    title: 'Settings',
    welcome: 'Welcome to Tavu. You can now add a phone number and profile photo.',
    welcomeRecovery: 'Welcome to Tavu. Add a verified email address so you can recover access without a manager.',
    continueToStation: 'Continue to station',
    passwordChanged: 'Your password was changed.',
    userFallback: 'User',
    userNameFallback: 'user',
    profilePhotoFor: 'Profile photo for',
    savingPhoto: 'Saving photo…',
    changePhoto: 'Change photo',
    addPhoto: 'Add profile photo',
    removePhoto: 'Remove profile photo',
    privacyHint: 'Your photo and phone number are private and are not shown to other employees.',
    privacyHintRecovery: 'Your photo, phone number, and email are private and are not shown to other employees.',
    retry: 'Try again',
    phoneHeading: 'Phone number',
    phonePlaceholder: 'e.g. 555 1234',
    savePhone: 'Save phone number',
    saving: 'Saving…',
    recoveryHeading: 'Recovery email',
    recoveryPending: 'Awaiting verification',
    recoveryVerified: 'Verified',
    recoveryUnverified: 'Unverified',
    recoveryHelp: 'A verified email address lets you recover access without a manager.',
    recoveryPendingFor: 'Verification is pending for ',
    email: 'Email',
    emailPlaceholder: 'name@example.com',
    currentPassword: 'Current password',
    verifyEmail: 'Verify email',
    sendingVerification: 'Sending verification…',
    photoPermission: 'Tavu needs permission to choose a photo from your library.',
    photoSaved: 'The profile photo was saved.',
    photoSavedCleanup: 'The photo was saved, but the older file is awaiting cleanup.',
    photoSavedUnverified: 'The photo was saved, but the new state could not be verified. Refresh and try again.',
    photoRefreshed: 'The state was refreshed. Check which photo appears before trying again.',
    photoRemoved: 'The profile photo was removed.',
    photoRemovedCleanup: 'The photo was removed from the profile, but its file is awaiting cleanup.',
    photoRemovedUnverified: 'The photo was removed, but the new state could not be verified. Refresh and try again.',
    photoRemoveRefreshed: 'The state was refreshed. Check whether the photo appears before trying again.',
    removeTitle: 'Remove profile photo?',
    removeMessage: 'The default user icon will appear instead.',
    cancel: 'Cancel',
    remove: 'Remove',
    invalidPhone: 'Enter a valid phone number.',
    phoneSaved: 'The phone number was saved.',
    phoneSavedUnverified: 'The phone number was saved, but the new state could not be verified. Refresh and try again.',
    invalidEmail: 'Enter a valid email address.',
    currentPasswordRequired: 'Enter your current password to confirm.',
    emailSent: 'A verification email was sent to the new address.',
    emailSentUnverified: 'The verification email was sent, but the new state could not be loaded. Refresh and try again.',
  },
} satisfies Record<NativeLocale, AccountSettingsCopy>;

/** Each profile action's failure text: fixed in English, the thrown Icelandic text otherwise. */
export const accountActionFailures = {
  photo: { en: "We couldn't save the photo.", is: 'Ekki tókst að vista myndina.' },
  removal: { en: "We couldn't remove the photo.", is: 'Ekki tókst að fjarlægja myndina.' },
  phone: { en: "We couldn't save the phone number.", is: 'Ekki tókst að vista símanúmerið.' },
  email: { en: "We couldn't send the verification email.", is: 'Ekki tókst að senda staðfestingu.' },
  profileLoad: { en: "We couldn't load your private profile." },
} as const;
