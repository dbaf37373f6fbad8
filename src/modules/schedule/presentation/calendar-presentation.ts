export type CalendarPresentationLocation = {
  id: string;
  name: string;
  address: string;
  kind: string;
  order: number;
};
