// Dates and times from the servers, written for the histories. A value that is
// no readable date is written "Invalid Date", as the phone's own formatting does.

const usDateFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

const britishDateFormat = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A date text or epoch number as a Date; undefined when it is no readable date. */
function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** US English on the 12-hour clock, e.g. "Tue, Jan 7, 2025, 03:45 PM" (the trade and gift-card histories). */
export function usDateTime(value: unknown): string {
  const date = dateOf(value);
  return date ? usDateFormat.format(date) : 'Invalid Date';
}

/** British English on the 24-hour clock, e.g. "7 Jan 2025, 15:45" (the withdrawal history). */
export function britishDateTime(value: unknown): string {
  const date = dateOf(value);
  return date ? britishDateFormat.format(date) : 'Invalid Date';
}
