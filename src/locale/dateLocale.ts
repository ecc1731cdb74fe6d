import dayjs from 'dayjs';

import { hasTable } from './tables';
import { FALLBACK_LANGUAGE } from './types';

// Sets the locale in which the date library writes month and day names. It follows the lookup
// language; a code without a table gets English dates, as it gets English texts. Each table
// comes with its date locale (tables.ts).
export function setDateLocale(code: string): void {
  dayjs.locale(hasTable(code) ? code : FALLBACK_LANGUAGE);
}

export function dateLocale(): string {
  return dayjs.locale();
}
