/*
 * Turns the native alert into a promise of the user's answer: true for the confirm button, false
 * for cancel or for dismissing the dialog.
 */
import { Alert } from 'react-native';

export type ConfirmRequest = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
};

export type ConfirmDialog = { confirm(request: ConfirmRequest): Promise<boolean> };

export const confirmDialog: ConfirmDialog = {
  confirm: (request) =>
    new Promise((resolve) => {
      // Each way out resolves the promise, so an awaiting caller is not left hanging.
      Alert.alert(
        request.title,
        request.message,
        [
          { text: request.cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          {
            text: request.confirmLabel,
            style: request.destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
