/** What the station screen hands the station workstation it mounts. */
export type LiveDirerScreenProps = {
  /** The station's UUID; a snapshot of another station counts as a failed load. */
  stationId: string;
  /** The station's public token, sent with every live call. */
  stationToken: string;
  /** The location's IANA time zone, for the shift-bound times. */
  timezone: string;
  /** The user's name in the workstation's account sheet. */
  displayName: string;
  /** The module to open first; null opens the overview with the cleaning module selected. */
  initialModule?: string | null;
  /** The station session is over; the host ends the visit. */
  onExpired: () => void;
  /** The first load has shown a snapshot or an error. */
  onInitialLoadSettled: () => void;
};
