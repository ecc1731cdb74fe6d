/*
 * Runs one table of sample values through both record checks; the array is the only row where they
 * differ, refused by isRecord and accepted by isObject.
 */
import { isObject, isRecord } from './records';

describe('the record checks of outside values', () => {
  it.each([
    ['a record', { a: 1 }, true, true],
    ['an empty record', {}, true, true],
    ['a list', [1, 2], false, true],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['a text', 'text', false, false],
    ['a number', 0, false, false],
    ['a function', () => undefined, false, false],
  ])('%s: isRecord %s, isObject %s', (_name, value, record, object) => {
    expect(isRecord(value)).toBe(record);
    expect(isObject(value)).toBe(object);
  });
});
