/*
 * Holds the state of the settings screen and carries out its changes to photo, phone and recovery
 * email through injected services. An action clears the old messages, checks its input, takes a
 * shared lock, calls its service, then refreshes the profile, and the refreshed record flows back
 * into the fields. Success is announced only after that refresh succeeds; otherwise the text says
 * the change was saved but not confirmed. The lock is a ref that is also handed to the consent
 * hook, and whoever takes it here must release it in a finally block.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import {
  ACCOUNT_EMAIL_RECOVERY_ENABLED,
  removeOwnAvatar,
  requestRecoveryEmailChange,
  updateOwnPhone,
  uploadOwnAvatar,
  type AvatarAsset,
  type AvatarChangeResult,
} from '@/foundation/account-service/own-account-service';
import type { OwnPrivateProfileState } from '@/foundation/account-service/use-own-private-profile';
import { useAuth } from '@/foundation/auth/auth-provider';
import type { InlineStateTone } from '@/foundation/design/inline-state';
import { nativeText } from '@/foundation/locale';
import type { ImageResizer } from '@/foundation/platform/media/image-resizer';
import type { PhotoPicker } from '@/foundation/platform/media/photo-picker';
import { confirmDialog, type ConfirmDialog } from '@/foundation/platform/interaction/confirm-dialog';

import { accountAndAppCopy } from '../consent/account-and-app-copy';
import {
  screenshotConsentServices,
  useScreenshotConsent,
  type ScreenshotConsentServices,
} from '../consent/use-screenshot-consent';
import { accountActionFailures, accountSettingsCopy } from './account-settings-copy';
import {
  accountFailureText,
  accountShownName,
  accountUserNameLine,
  phoneToSave,
  recoveryEmailToSend,
  removalNeedsRefresh,
  uploadNeedsRefresh,
} from './account-settings-rules';

/**
 * Width and height are equal because the picker is asked for a square photo; unequal values would
 * no longer match its shape.
 */
export const AVATAR_RESIZE = { width: 720, height: 720, compress: 0.78 } as const;

/**
 * Everything the hook does outside its own state, apart from navigation, auth and the profile
 * refresh, goes through this object, so a caller can swap in other implementations.
 */
export type AccountSettingsServices = {
  photoPicker: PhotoPicker;
  imageResizer: ImageResizer;
  confirmDialog: ConfirmDialog;
  /**
   * The expected path is the photo the caller believes is current, or null when it knows of none.
   */
  uploadOwnAvatar(asset: AvatarAsset, expectedPath: string | null): Promise<AvatarChangeResult>;
  removeOwnAvatar(currentPath: string): Promise<AvatarChangeResult>;
  updateOwnPhone(phone: string): Promise<void>;
  requestRecoveryEmailChange(request: { currentPassword: string; email: string }): Promise<void>;
  screenshot: ScreenshotConsentServices;
};

// The picker and the resizer load when the photo is first changed, not with the screen.
const loadPicker = async () => (await import('@/foundation/platform/media/photo-tools')).photoPicker;
/**
 * Both loaders import the same module, which is evaluated once, so the second one costs no further
 * load.
 */
const loadResizer = async () => (await import('@/foundation/platform/media/photo-tools')).imageResizer;

export const accountSettingsServices: AccountSettingsServices = {
  photoPicker: {
    requestLibraryPermission: async () => (await loadPicker()).requestLibraryPermission(),
    pickSquarePhoto: async () => (await loadPicker()).pickSquarePhoto(),
  },
  imageResizer: { resizeToJpeg: async (uri, size) => (await loadResizer()).resizeToJpeg(uri, size) },
  confirmDialog,
  uploadOwnAvatar,
  removeOwnAvatar,
  updateOwnPhone,
  requestRecoveryEmailChange,
  screenshot: screenshotConsentServices,
};

/**
 * When recoveryEnabled is left out, the hook falls back to ACCOUNT_EMAIL_RECOVERY_ENABLED.
 */
export type AccountSettingsInput = {
  services: AccountSettingsServices;
  privateProfile: OwnPrivateProfileState;
  welcome: boolean;
  passwordChanged: boolean;
  recoveryEnabled?: boolean;
};

/** The settings screen's state and actions; one action at a time holds the lock. */
export function useAccountSettings({
  services,
  privateProfile,
  welcome,
  passwordChanged,
  recoveryEnabled = ACCOUNT_EMAIL_RECOVERY_ENABLED,
}: AccountSettingsInput) {
  const router = useRouter();
  const { session, profile, locale, pendingStationRoute, setPendingStationRoute } = useAuth();
  const copy = nativeText(locale, accountSettingsCopy);
  const sectionCopy = nativeText(locale, accountAndAppCopy);
  const { details, loading, error: loadError, refresh } = privateProfile;

  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const [phoneSaving, setPhoneSaving] = useState(false);
  const [emailSending, setEmailSending] = useState(false);
  const [photoWorking, setPhotoWorking] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [notice, setNotice] = useState<{ text: string; tone: InlineStateTone }>({ text: '', tone: 'success' });
  // Outside the rendered state, so a second action started in the same moment sees it.
  const lock = useRef(false);

  // Each delivered record replaces the fields, unsaved typing included.
  const [seenDetails, setSeenDetails] = useState(details);
  // State is set during rendering, so React renders again before showing the old field values.
  // Recording the new record first matters: without it the comparison would stay unequal and the
  // render would repeat endlessly. A change to null leaves the typed text in place.
  if (details !== seenDetails) {
    setSeenDetails(details);
    if (details) {
      setPhone(details.phoneNumber);
      // A pending address is preferred over the confirmed one, so after a change request the field
      // keeps showing the address that was asked for.
      setEmail(details.pendingRecoveryEmail ?? details.recoveryEmail ?? '');
    }
  }
  const avatarUrl = details?.avatarUrl ?? null;
  const [seenAvatarUrl, setSeenAvatarUrl] = useState(avatarUrl);
  // A failed image is remembered only for its own URL; a new URL gets a fresh attempt.
  if (avatarUrl !== seenAvatarUrl) {
    setSeenAvatarUrl(avatarUrl);
    setAvatarFailed(false);
  }

  const consent = useScreenshotConsent({
    services: services.screenshot,
    session,
    profile,
    lockRef: lock,
    failureText: sectionCopy.consentError,
  });

  // Details from an earlier load are not enough: during a reload or after a load error the
  // controls stay off until a load succeeds.
  const profileReady = details !== null && loadError === null && !loading;
  const busy = phoneSaving || emailSending || photoWorking || consent.saving;
  const controlsEnabled = profileReady && !busy;
  // The details as last drawn, for an upload that starts after the picker closed: the profile
  // may have been loaded again while it was open.
  const drawnDetails = useRef(details);
  // Without a dependency list this runs after every committed render, which keeps the ref in step
  // with the newest details.
  useEffect(() => {
    drawnDetails.current = details;
  });

  const clearState = () => {
    setErrorMessage('');
    setNotice({ text: '', tone: 'success' });
  };
  // True means the caller now owns the lock and must call endMutation; on false it must leave
  // without releasing anything, since another action may hold it.
  const beginMutation = () => {
    if (!profileReady || lock.current) return false;
    lock.current = true;
    return true;
  };
  const endMutation = () => {
    lock.current = false;
  };

  // Permission and picking happen before the lock is taken, so an open picker does not block the
  // other controls. Only the resize, the upload and the refresh run under the lock.
  const chooseAvatar = async () => {
    clearState();
    let picked;
    try {
      if (!(await services.photoPicker.requestLibraryPermission())) {
        setErrorMessage(copy.photoPermission);
        return;
      }
      picked = await services.photoPicker.pickSquarePhoto();
    } catch {
      setErrorMessage(accountFailureText(null, locale, accountActionFailures.photo));
      return;
    }
    // A cancelled pick ends silently, and so does a pick that finishes while another action holds
    // the lock.
    if (!picked || !beginMutation()) return;
    // Read from the ref, because the details captured when this function started may be older than
    // the picker session.
    const expectedPath = drawnDetails.current?.avatarPath ?? null;
    setPhotoWorking(true);
    try {
      const uri = await services.imageResizer.resizeToJpeg(picked.uri, AVATAR_RESIZE);
      const result = await services.uploadOwnAvatar({ uri, mimeType: 'image/jpeg' }, expectedPath);
      // The upload has already succeeded here, so a failed refresh gets its own message rather
      // than the upload failure text.
      if (await refresh()) {
        setNotice(
          result.cleanupPending
            ? { text: copy.photoSavedCleanup, tone: 'warning' }
            : { text: copy.photoSaved, tone: 'success' },
        );
      } else {
        setErrorMessage(copy.photoSavedUnverified);
      }
    } catch (failure) {
      const failureText = accountFailureText(failure, locale, accountActionFailures.photo);
      // The refresh runs only for failures that call for it. If it succeeds, photoRefreshed
      // replaces the failure text; if it is not needed or does not succeed, the original failure
      // is shown.
      setErrorMessage(uploadNeedsRefresh(failure) && (await refresh()) ? copy.photoRefreshed : failureText);
    } finally {
      setPhotoWorking(false);
      endMutation();
    }
  };

  const performRemoveAvatar = async () => {
    clearState();
    const path = details?.avatarPath;
    if (!path || !beginMutation()) return;
    setPhotoWorking(true);
    try {
      const result = await services.removeOwnAvatar(path);
      if (await refresh()) {
        setNotice(
          result.cleanupPending
            ? { text: copy.photoRemovedCleanup, tone: 'warning' }
            : { text: copy.photoRemoved, tone: 'success' },
        );
      } else {
        setErrorMessage(copy.photoRemovedUnverified);
      }
    } catch (failure) {
      const failureText = accountFailureText(failure, locale, accountActionFailures.removal);
      setErrorMessage(removalNeedsRefresh(failure) && (await refresh()) ? copy.photoRemoveRefreshed : failureText);
    } finally {
      setPhotoWorking(false);
      endMutation();
    }
  };

  const confirmRemoveAvatar = async () => {
    // Checked before the dialog so nobody is asked about a removal that cannot start. The lock is
    // taken only after confirmation, in performRemoveAvatar, because another action may begin
    // while the dialog is open.
    if (!profileReady || !details?.avatarPath || busy) return;
    const confirmed = await services.confirmDialog.confirm({
      title: copy.removeTitle,
      message: copy.removeMessage,
      cancelLabel: copy.cancel,
      confirmLabel: copy.remove,
      destructive: true,
    });
    if (confirmed) await performRemoveAvatar();
  };

  const savePhone = async () => {
    clearState();
    // Validation comes before the lock, so this early return has nothing to release.
    const number = phoneToSave(phone);
    if (number === null) {
      setErrorMessage(copy.invalidPhone);
      return;
    }
    if (!beginMutation()) return;
    setPhoneSaving(true);
    try {
      await services.updateOwnPhone(number);
      if (await refresh()) setNotice({ text: copy.phoneSaved, tone: 'success' });
      else setErrorMessage(copy.phoneSavedUnverified);
    } catch (failure) {
      setErrorMessage(accountFailureText(failure, locale, accountActionFailures.phone));
    } finally {
      setPhoneSaving(false);
      endMutation();
    }
  };

  const saveRecoveryEmail = async () => {
    clearState();
    const address = recoveryEmailToSend(email);
    if (address === null) {
      setErrorMessage(copy.invalidEmail);
      return;
    }
    // The password is compared untrimmed, so one made only of spaces is still sent as typed.
    if (currentPassword === '') {
      setErrorMessage(copy.currentPasswordRequired);
      return;
    }
    if (!beginMutation()) return;
    setEmailSending(true);
    try {
      await services.requestRecoveryEmailChange({ currentPassword, email: address });
      // Cleared once the request is accepted and before the refresh, so it is gone even if the
      // refresh fails. A rejected request keeps it for another try.
      setCurrentPassword('');
      if (await refresh()) setNotice({ text: copy.emailSent, tone: 'success' });
      else setErrorMessage(copy.emailSentUnverified);
    } catch (failure) {
      setErrorMessage(accountFailureText(failure, locale, accountActionFailures.email));
    } finally {
      setEmailSending(false);
      endMutation();
    }
  };

  const continueToPendingStation = () => {
    if (!pendingStationRoute) return;
    const route = pendingStationRoute;
    // The route is copied and then cleared, so the station is not offered again after this visit;
    // replace also keeps settings out of the back history.
    setPendingStationRoute(null);
    router.replace(route);
  };

  const handleBack = () => {
    // An ordinary visit goes back. A welcome visit continues to the pending station if there is
    // one, and otherwise replaces this screen with the root.
    if (!welcome) router.back();
    else if (pendingStationRoute) continueToPendingStation();
    else router.replace('/');
  };

  return {
    locale,
    copy,
    welcome,
    passwordChanged,
    recoveryEnabled,
    hasPendingStation: pendingStationRoute !== null,
    shownName: accountShownName(profile, copy.userFallback),
    userNameLine: accountUserNameLine(profile, copy.userNameFallback),
    details,
    loadError,
    avatarUrl: avatarFailed ? null : avatarUrl,
    busy,
    controlsEnabled,
    photoWorking,
    phoneSaving,
    emailSending,
    phone,
    email,
    currentPassword,
    errorMessage,
    notice,
    consent,
    setPhone,
    setEmail,
    setCurrentPassword,
    onAvatarError: () => setAvatarFailed(true),
    chooseAvatar,
    confirmRemoveAvatar,
    savePhone,
    saveRecoveryEmail,
    continueToPendingStation,
    handleBack,
    retryLoad: () => void refresh(),
    openChangePassword: () => router.push('/account/change-password'),
    openDeletionRequest: () => router.push('/account/delete-request'),
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there changes what the view
 * may use.
 */
export type AccountSettingsController = ReturnType<typeof useAccountSettings>;
