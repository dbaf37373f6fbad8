import type { ScreenshotAuditQueueEntry } from '@/workstation/screenshot-policy/screenshot-audit-entry';

import { ScreenshotAuditRepositoryError } from './screenshot-audit-error';
import type { ScreenshotAuditQueue } from './screenshot-audit-queue';

export type ScreenshotAuditFlushResult = { delivered: number; policyRejected: boolean };

function isTerminal(error: unknown): error is ScreenshotAuditRepositoryError {
  return error instanceof ScreenshotAuditRepositoryError && error.terminal;
}

/**
 * Sends the queued events of one disclosure version in order. A transient failure
 * stops the flush and keeps the rest queued; a refused event is dropped, and a
 * refused policy ends the whole queue.
 */
export async function sendQueuedScreenshotEvents(
  queue: ScreenshotAuditQueue,
  disclosureVersion: string,
  send: (entry: ScreenshotAuditQueueEntry) => Promise<unknown>,
): Promise<ScreenshotAuditFlushResult> {
  let delivered = 0;
  for (const entry of await queue.entries(disclosureVersion)) {
    try {
      await send(entry);
      await queue.remove(entry.clientEventId);
      delivered += 1;
    } catch (error) {
      if (!isTerminal(error)) return { delivered, policyRejected: false };
      await queue.remove(entry.clientEventId);
      if (error.code === 'PT403') {
        await queue.clear();
        return { delivered, policyRejected: true };
      }
    }
  }
  return { delivered, policyRejected: false };
}
