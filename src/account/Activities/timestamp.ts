// The time line of an activity-log event.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Reads "YYYY-MM-DD HH:MM[:SS[.fff]]" (or with "T" between date and time),
 * optionally followed by a zone ("Z", "+01:00"); without one the time is the
 * phone's local time. Undefined when the text is not such a date-time or names
 * no real day or time.
 */
export function readTimestamp(text: string): Date | undefined {
  const iso = text.replace(' ', 'T');
  const match = DATE_TIME.exec(iso);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second = '0', fraction = '0', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  if (zone !== undefined) {
    const date = new Date(iso);
    const sameFields = Date.UTC(
      fields[0],
      fields[1] - 1,
      fields[2],
      fields[3],
      fields[4],
      fields[5],
    );
    // Date.UTC rolls an impossible day or hour over; a real one reads back unchanged.
    const utc = new Date(sameFields);
    const real =
      utc.getUTCMonth() === fields[1] - 1 &&
      utc.getUTCDate() === fields[2] &&
      utc.getUTCHours() === fields[3] &&
      fields[5] < 60;
    return real && !Number.isNaN(date.getTime()) ? date : undefined;
  }
  const date = new Date(
    fields[0],
    fields[1] - 1,
    fields[2],
    fields[3],
    fields[4],
    fields[5],
    Number(fraction.padEnd(3, '0')),
  );
  // A local time that does not exist (a 13th month, 25 o'clock) rolls over.
  const real =
    date.getMonth() === fields[1] - 1 &&
    date.getDate() === fields[2] &&
    date.getHours() === fields[3] &&
    date.getMinutes() === fields[4] &&
    fields[5] < 60;
  return real ? date : undefined;
}

/** The event's date and time in the phone's locale, or "Unknown Date". */
export function formatTimestamp(timeStamp: unknown): string {
  if (typeof timeStamp !== 'string' || timeStamp === '') return 'Unknown Date';
  return readTimestamp(timeStamp)?.toLocaleString() ?? 'Unknown Date';
}
