/** A YYYY-MM-DD text naming a day that exists in the calendar. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) return false;
  const noon = new Date(Date.UTC(year, month - 1, day, 12));
  // Date.UTC maps years 0-99 onto 1900-1999, so set the full year explicitly.
  noon.setUTCFullYear(year);
  return noon.getUTCFullYear() === year && noon.getUTCMonth() === month - 1 && noon.getUTCDate() === day;
}
