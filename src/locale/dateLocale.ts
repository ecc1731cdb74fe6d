import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';

import { hasTable } from './tables';
import { FALLBACK_LANGUAGE } from './types';

// Sets the locale in which the date library writes month and day names. It follows the lookup
// language; a code without a table gets English dates, as it gets English texts.
export function setDateLocale(code: string): void {
  dayjs.locale(hasTable(code) ? code : FALLBACK_LANGUAGE);
}

export function dateLocale(): string {
  return dayjs.locale();
}
