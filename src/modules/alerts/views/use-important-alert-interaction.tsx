/*
 * Drives marking an alert as done, from the press on a row to the focus move afterwards.
 * requestHandle selects an alert, which fills the sheet; cancelling clears the selection, and
 * confirming awaits onHandle and then either shows the notice or an error in the sheet. Refs guard
 * against overlapping calls and updates after unmount, while state drives what is drawn. Focus
 * moves are only recorded at first and carried out by an effect once the sheet has closed.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { scheduleAfterInteractions } from '@/foundation/design/after-interactions';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuSpacing } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { AlertConfirmationSheet } from './alert-confirmation-sheet';
import { alertsViewCopy } from './alerts-copy';
import type { ImportantAlertViewItem } from './alert-view-model';

/**
 * Milliseconds from the moment the notice appears; a new request hides it sooner.
 */
export const IMPORTANT_ALERT_SUCCESS_MS = 3200;

type FocusTarget = { kind: 'alert'; alertId: string } | { kind: 'success' } | null;

export type ImportantAlertInteraction = {
  requestHandle: (alertId: string) => void;
  handling: boolean;
  setDoneButtonRef: (alertId: string, node: View | null) => void;
  successVisible: boolean;
  /** Placed by the view where the notice belongs; draws nothing while hidden. */
  successNotice: ReactElement | null;
  /** The confirmation sheet, drawn by the overlay host; the view places it once, always. */
  confirmation: ReactElement;
};

/**
 * A missing alert counts as inactive, so removal and a changed status close the sheet through the
 * same test.
 */
const isActive = (alert: ImportantAlertViewItem | undefined) => alert !== undefined && alert.status === 'active';

/** One view's mark-as-done flow: confirmation sheet, one call at a time, success notice, focus moves. */
export function useImportantAlertInteraction(
  alerts: readonly ImportantAlertViewItem[],
  onHandle: (alertId: string) => Promise<void>,
  locale: NativeLocale,
  initialSelectedAlertId: string | undefined,
  motionDisabled: boolean,
): ImportantAlertInteraction {
  const copy = alertsViewCopy(locale);
  const [selectedId, setSelectedId] = useState<string | null>(initialSelectedAlertId ?? null);
  const [handling, setHandling] = useState(false);
  const [failed, setFailed] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [focusTarget, setFocusTarget] = useState<FocusTarget>(null);

  // The refs answer at once, between renders: a second press in the same frame sees the first.
  const handlingRef = useRef(false);
  const mounted = useRef(true);
  const doneButtons = useRef(new Map<string, View>());
  const successNode = useRef<View>(null);
  // The alert whose call runs stays in the sheet even when a reload has already removed it.
  const [handledAlert, setHandledAlert] = useState<ImportantAlertViewItem | null>(null);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more on the same refs; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const listed = selectedId === null ? undefined : alerts.find((alert) => alert.id === selectedId);
  // The listed version wins; the snapshot serves only during its own call. If a reload drops alert
  // a while its call runs, listed is undefined and the sheet keeps showing a.
  const selected = listed ?? (handling && handledAlert?.id === selectedId ? handledAlert : undefined);

  useEffect(() => {
    if (!successVisible) return undefined;
    const timer = setTimeout(() => setSuccessVisible(false), IMPORTANT_ALERT_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [successVisible]);

  // An alert handled elsewhere, or no longer active, takes its sheet with it.
  if (!handling && selectedId !== null && !isActive(listed)) {
    // Runs during render and ends by itself, since a null selectedId fails the condition on the
    // next pass.
    setSelectedId(null);
    setFailed(false);
  }

  // Waits for selectedId to be null, so focus does not move behind an open sheet. The target is
  // cleared even if its node is gone, so a stale move cannot fire later.
  useEffect(() => {
    if (focusTarget === null || selectedId !== null) return undefined;
    return scheduleAfterInteractions(() => {
      const node = focusTarget.kind === 'success' ? successNode.current : doneButtons.current.get(focusTarget.alertId);
      if (node) accessibilityLayer.focus(node);
      setFocusTarget(null);
    });
  }, [alerts, focusTarget, selectedId, successVisible]);

  const requestHandle = useCallback((alertId: string) => {
    if (handlingRef.current) return;
    setSuccessVisible(false);
    setFocusTarget(null);
    setFailed(false);
    setSelectedId(alertId);
  }, []);

  const cancelHandle = () => {
    if (handlingRef.current) return;
    setFocusTarget(selectedId === null ? null : { kind: 'alert', alertId: selectedId });
    setFailed(false);
    setSelectedId(null);
  };

  const confirmHandle = async () => {
    if (!selected || !isActive(selected) || handlingRef.current) return;
    // The first alert with another id, as listed when confirm was pressed. With a, b, c: handling
    // a gives b, handling c gives a. A sole alert gives undefined, and focus goes to the notice.
    const next = alerts.find((alert) => alert.id !== selected.id);
    // Set before the await, because the handling state only shows after a render and a second
    // press could come first.
    handlingRef.current = true;
    setHandledAlert(selected);
    setHandling(true);
    setFailed(false);
    try {
      await onHandle(selected.id);
      if (!mounted.current) return;
      setSuccessVisible(true);
      setFocusTarget(next ? { kind: 'alert', alertId: next.id } : { kind: 'success' });
      setSelectedId(null);
    } catch {
      // selectedId is kept, so the sheet stays open with the error and confirm can be pressed
      // again while the alert is still active.
      if (mounted.current) setFailed(true);
    } finally {
      // Also reached by the early return after unmount.
      handlingRef.current = false;
      if (mounted.current) {
        setHandling(false);
        setHandledAlert(null);
      }
    }
  };

  const setDoneButtonRef = useCallback((alertId: string, node: View | null) => {
    if (node) doneButtons.current.set(alertId, node);
    else doneButtons.current.delete(alertId);
  }, []);

  const successNotice = successVisible ? (
    <View ref={successNode} accessible focusable role="status" accessibilityLiveRegion="polite" style={styles.notice}>
      <InlineState tone="success" text={copy.success} />
    </View>
  ) : null;

  const confirmation = (
    <AlertConfirmationSheet
      alert={selected ?? null}
      busy={handling}
      error={failed ? copy.markFailed : ''}
      locale={locale}
      motionDisabled={motionDisabled}
      onCancel={cancelHandle}
      onConfirm={() => void confirmHandle()}
    />
  );

  return { requestHandle, handling, setDoneButtonRef, successVisible, successNotice, confirmation };
}

const styles = StyleSheet.create({
  notice: { paddingVertical: tavuSpacing.xxs },
});
