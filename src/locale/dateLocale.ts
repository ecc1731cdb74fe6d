import { hasTable } from './tables';
import { FALLBACK_LANGUAGE } from './types';

// The locale in which the date library writes month and day names. It follows the lookup
// language; a code without a table gets English dates, as it gets English texts. The date
// library itself is no part of the first screen's code: it takes this locale when its module
// (dates.ts) runs, and every change after.
let wanted: string = FALLBACK_LANGUAGE;
let apply: ((code: string) => void) | undefined;

export function setDateLocale(code: string): void {
  wanted = hasTable(code) ? code : FALLBACK_LANGUAGE;
  apply?.(wanted);
}

export function dateLocale(): string {
  return wanted;
}

// Called once by the date library's module: sets its locale now and at every change.
export function followDateLocale(set: (code: string) => void): void {
  apply = set;
  set(wanted);
}
