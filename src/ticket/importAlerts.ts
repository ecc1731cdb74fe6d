import { translate, translateText } from '../locale';
import { isRecord } from '../platform/records';
import { listOfValues } from './collection';

// The translation key of the generic import failure.
export const IMPORT_FAILED_KEY = 'errorNorvastaImportTickets';

// The back-end's error sentences become translation keys without their first full stop:
// "The ticket does not exist." is looked up as "The ticket does not exist".
const errorTitle = (errorText: string) => translateText(errorText.replace('.', ''));

// The titles of the alerts an import reply calls for, in the order they are shown: the
// reasons in `errorList` (one record, or a collection of records up to the first without an
// `errorText` text), or else the generic failure once for a `status` "error" and once more for
// an empty `orders` list. A reply without `result.processingResult` calls for none.
export function importAlertTitles(response: unknown): string[] {
  if (!isRecord(response) || !isRecord(response.result)) return [];
  const processing = response.result.processingResult;
  if (!isRecord(processing)) return [];

  const errorList = processing.errorList;
  if (errorList !== undefined && errorList !== null) {
    if (isRecord(errorList) && typeof errorList.errorText === 'string') {
      return [errorTitle(errorList.errorText)];
    }
    const titles: string[] = [];
    for (const error of listOfValues(errorList)) {
      if (!isRecord(error) || typeof error.errorText !== 'string') break;
      titles.push(errorTitle(error.errorText));
    }
    return titles;
  }

  const titles: string[] = [];
  if (response.status === 'error') titles.push(translate(IMPORT_FAILED_KEY));
  if (Array.isArray(response.orders) && response.orders.length === 0) {
    titles.push(translate(IMPORT_FAILED_KEY));
  }
  return titles;
}
