// One active important alert as the app shows it.
export type LiveImportantAlert = {
  id: string;
  companyId: string;
  locationId: string;
  locationName: string;
  message: string;
  status: 'active';
  createdAt: string;
  updatedAt: string;
  /** The row's position in the server's list, which is the display order. */
  order: number;
};
