import { isObject } from '../platform/records';

// The back-end sends its collections either as JSON arrays or as JSON objects whose member
// values are the elements. The list of the values: an array's elements in order; an object's
// member values, those named by whole numbers first in ascending numeric order, then the
// others in document order. Anything else holds no values.
export function listOfValues(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (!isObject(collection)) return [];
  const numbered: { name: string; number: number; index: number }[] = [];
  const named: string[] = [];
  Object.keys(collection).forEach((name, index) => {
    if (/^\d+$/.test(name)) numbered.push({ name, number: Number(name), index });
    else named.push(name);
  });
  numbered.sort((a, b) => a.number - b.number || a.index - b.index);
  return [
    ...numbered.map(({ name }) => collection[name]),
    ...named.map((name) => collection[name]),
  ];
}
