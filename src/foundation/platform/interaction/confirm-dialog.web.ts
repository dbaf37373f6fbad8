import type { ConfirmDialog } from './confirm-dialog';

export type { ConfirmDialog, ConfirmRequest } from './confirm-dialog';

// React Native's Alert does nothing in a browser.
export const confirmDialog: ConfirmDialog = {
  confirm: async (request) => window.confirm(`${request.title}\n\n${request.message}`),
};
