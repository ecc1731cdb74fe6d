/*
 * Checks the readers that turn loosely shaped wallet data into values the app can use. Malformed
 * input has to end in false, undefined or an empty list, never in an exception. The larger groups
 * are tables whose rows hold a label, an input and the expected result, so a new data shape is
 * covered by adding a row.
 */
import { listOfValues } from '../ticket/collection';
import { groupOrders, isSisterBrand, orderTickets, stationCode } from './orderRecords';

describe('isSisterBrand', () => {
  // Only `legs[0]` decides, by an exact, case-sensitive match: KST followed by NVX gives false. An
  // object with a key 0 fails the array check.
  it.each([
    ['first leg NVX', { legs: [{ brandCode: 'NVX' }, { brandCode: 'KST' }] }, true],
    ['only a later leg NVX', { legs: [{ brandCode: 'KST' }, { brandCode: 'NVX' }] }, false],
    ['lower-case code', { legs: [{ brandCode: 'nvx' }] }, false],
    ['no leg', { legs: [] }, false],
    ['no legs member', {}, false],
    ['legs not a list', { legs: { 0: { brandCode: 'NVX' } } }, false],
    ['a null first leg', { legs: [null] }, false],
    ['no journey', undefined, false],
  ])('%s', (_, journey, expected) => {
    expect(isSisterBrand(journey)).toBe(expected);
  });

  it('marks the order by its first journey, the return keeping its own brand', () => {
    const order = {
      firstJourney: { legs: [{ brandCode: 'NVX' }] },
      secondJourney: { legs: [{ brandCode: 'KST' }] },
    };
    expect(isSisterBrand(order.firstJourney)).toBe(true);
    expect(isSisterBrand(order.secondJourney)).toBe(false);
  });
});

describe('stationCode', () => {
  // The parameters are `unknown` so that rows can pass shapes the JourneyStop type would reject.
  const stop = (fieldCity: unknown, fieldCode: unknown) => ({
    title: 'Lyon Perrache',
    field_city: fieldCity,
    field_code: fieldCode,
  });

  // In the first row the first key of `field_city`, `und`, selects `field_code.und[0].value`,
  // giving LYS; the city values 1 and 2 are not read. `toString` is inherited by `{}`, so the
  // own-property check rejects it.
  it.each([
    [
      'the code under the first city',
      stop({ und: 1, other: 2 }, { und: [{ value: 'LYS' }], other: [{ value: 'X' }] }),
      'LYS',
    ],
    ['a numeric code as text', stop({ und: 1 }, { und: [{ value: 42 }] }), '42'],
    ['an empty field_city', stop({}, { und: [{ value: 'LYS' }] }), undefined],
    ['no member of that name', stop({ und: 1 }, { fr: [{ value: 'LYS' }] }), undefined],
    ['an empty list', stop({ und: 1 }, { und: [] }), undefined],
    ['an element without value', stop({ und: 1 }, { und: [{}] }), undefined],
    ['no field_code', stop({ und: 1 }, undefined), undefined],
    ['a member named like an object member', stop({ toString: 1 }, {}), undefined],
    ['no stop', undefined, undefined],
  ])('%s', (_, journeyStop, expected) => {
    expect(stationCode(journeyStop)).toBe(expected);
  });
});

describe('listOfValues', () => {
  // JavaScript enumerates integer-like keys in ascending order before other names, whatever their
  // order in the JSON text, hence G2, G10, B, A.
  it.each([
    ['a list, in order', [{ g: 2 }, { g: 1 }], [{ g: 2 }, { g: 1 }]],
    ['member 3 before member 1', JSON.parse('{"3":"G3","1":"G1"}'), ['G1', 'G3']],
    [
      'numbers ascending, then names in order',
      JSON.parse('{"b":"B","10":"G10","a":"A","2":"G2"}'),
      ['G2', 'G10', 'B', 'A'],
    ],
    ['an empty object', {}, []],
    ['null', null, []],
    ['a text', 'orders', []],
  ])('%s', (_, collection, expected) => {
    expect(listOfValues(collection)).toEqual(expected);
  });
});

describe('groupOrders and orderTickets', () => {
  it('give nothing for groups and tickets that are not lists', () => {
    expect(groupOrders({ orderId: 1 })).toEqual([]);
    // Entries that are not records are dropped singly, so a null does not cost the group its valid
    // orders.
    expect(groupOrders([{ orderId: 1 }, null])).toEqual([{ orderId: 1 }]);
    expect(orderTickets({ tickets: { number: 1 } })).toEqual([]);
    expect(orderTickets({ tickets: [{ number: 1 }] })).toEqual([{ number: 1 }]);
    expect(orderTickets(undefined)).toEqual([]);
  });
});
