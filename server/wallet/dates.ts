// Dates of the wallet: local wall-clock times, in the back-end's date record form
// ("2025-03-05 14:30:00.000000" with its time zone).

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function localDateText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000000`
  );
}

export function dateRecord(date: Date) {
  return {
    date: localDateText(date),
    timezone_type: 3,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

// The local time `hhmm` on the day `day` days after the day of `now`.
export function dayAt(now: Date, day: number, hhmm: string): Date {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hours, minutes);
}

export function compactDay(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}
