/**
 * An alert as the views read it: a live alert, or a sample alert of the developer previews, which
 * may also carry date, time, place and details. Only "active" alerts can be marked done.
 */
export type ImportantAlertViewItem = {
  id: string;
  message: string;
  locationName: string;
  status: string;
  dateLabel?: string;
  timeLabel?: string;
  place?: string;
  details?: string;
};

/** One workplace's alerts in display order; sample groups have no location id. */
export type ImportantAlertViewGroup = {
  locationId?: string;
  locationName: string;
  alerts: readonly ImportantAlertViewItem[];
};

/** The optional text, or null when it is missing or blank. */
export function shownText(text: string | undefined): string | null {
  return text !== undefined && text.trim() !== '' ? text : null;
}
