// The seeded orders. Days are counted from the day the wallet is served (0 = today), times are
// local wall-clock times, so that the demo wallet always has journeys on every tab. Days -1 and
// +1 are avoided: whether they count as "Today" depends on the hour.

export interface JourneyPlan {
  from: string;
  to: string;
  day: number;
  depart: string;
  minutes: number;
  brand: 'KTV' | 'NVX';
  line: string;
}

export interface PassengerPlan {
  number: string;
  first: string;
  last: string;
  type: 'ADT' | 'CHD';
  // Already imported by the other traveller.
  heldByOther?: boolean;
}

export interface OrderPlan {
  orderId: number;
  groupId: number;
  reference: string;
  owner: 'demo' | 'other' | null;
  outbound: JourneyPlan;
  inbound?: JourneyPlan;
  passengers: PassengerPlan[];
}

const lea = (number: string): PassengerPlan => ({
  number,
  first: 'Léa',
  last: 'Moreau',
  type: 'ADT',
});

export const DEMO_ORDERS: OrderPlan[] = [
  // Previous: a one-way journey, and a sister-brand return trip (past, so no print warning).
  {
    orderId: 510001,
    groupId: 101,
    reference: 'KV7Q2M',
    owner: 'demo',
    outbound: {
      from: 'PARBER',
      to: 'LONVIC',
      day: -9,
      depart: '08:30',
      minutes: 515,
      brand: 'KTV',
      line: '1203',
    },
    passengers: [lea('1702240001')],
  },
  {
    orderId: 510002,
    groupId: 102,
    reference: 'NV3D8P',
    owner: 'demo',
    outbound: {
      from: 'LYONPE',
      to: 'MARSEI',
      day: -20,
      depart: '07:10',
      minutes: 205,
      brand: 'NVX',
      line: 'N41',
    },
    inbound: {
      from: 'MARSEI',
      to: 'LYONPE',
      day: -16,
      depart: '18:00',
      minutes: 210,
      brand: 'NVX',
      line: 'N42',
    },
    passengers: [lea('1702240002')],
  },
  // Today, with the return in five days, for two passengers.
  {
    orderId: 510003,
    groupId: 103,
    reference: 'KV9B4T',
    owner: 'demo',
    outbound: {
      from: 'PARBER',
      to: 'BRUNOR',
      day: 0,
      depart: '07:45',
      minutes: 250,
      brand: 'KTV',
      line: '1510',
    },
    inbound: {
      from: 'BRUNOR',
      to: 'PARBER',
      day: 5,
      depart: '17:00',
      minutes: 255,
      brand: 'KTV',
      line: '1511',
    },
    passengers: [
      lea('1702240003'),
      { number: '1702240004', first: 'Noah', last: 'Moreau', type: 'CHD' },
    ],
  },
  // Today: a night journey (22:45 to 06:50, under 24 hours: no day marker).
  {
    orderId: 510004,
    groupId: 104,
    reference: 'KV2N6W',
    owner: 'demo',
    outbound: {
      from: 'PARBER',
      to: 'TOULSE',
      day: 0,
      depart: '22:45',
      minutes: 485,
      brand: 'KTV',
      line: '1822',
    },
    passengers: [lea('1702240005')],
  },
  // Today: a sister-brand journey.
  {
    orderId: 510005,
    groupId: 105,
    reference: 'NV5H1K',
    owner: 'demo',
    outbound: {
      from: 'AMSSLO',
      to: 'BERZOB',
      day: 0,
      depart: '13:10',
      minutes: 400,
      brand: 'NVX',
      line: 'N07',
    },
    passengers: [lea('1702240006')],
  },
  // Upcoming: a journey of more than 24 hours (29 h 30, arrival marked +1j).
  {
    orderId: 510006,
    groupId: 106,
    reference: 'KV8L3S',
    owner: 'demo',
    outbound: {
      from: 'PARBER',
      to: 'LISORI',
      day: 3,
      depart: '09:00',
      minutes: 1770,
      brand: 'KTV',
      line: '1930',
    },
    passengers: [lea('1702240007')],
  },
  // Upcoming: sister-brand outbound, return with the main brand.
  {
    orderId: 510007,
    groupId: 107,
    reference: 'NV6R2C',
    owner: 'demo',
    outbound: {
      from: 'MADSUR',
      to: 'PORCAM',
      day: 8,
      depart: '08:15',
      minutes: 545,
      brand: 'NVX',
      line: 'N63',
    },
    inbound: {
      from: 'PORCAM',
      to: 'MADSUR',
      day: 14,
      depart: '21:30',
      minutes: 570,
      brand: 'KTV',
      line: '1664',
    },
    passengers: [lea('1702240008')],
  },
  // Upcoming: one booking of two one-way orders.
  {
    orderId: 510008,
    groupId: 108,
    reference: 'KV4F7G',
    owner: 'demo',
    outbound: {
      from: 'WAWZAC',
      to: 'BERZOB',
      day: 30,
      depart: '06:40',
      minutes: 500,
      brand: 'KTV',
      line: '1702',
    },
    passengers: [lea('1702240009')],
  },
  {
    orderId: 510009,
    groupId: 108,
    reference: 'KV4F7H',
    owner: 'demo',
    outbound: {
      from: 'BERZOB',
      to: 'HAMZOB',
      day: 33,
      depart: '12:00',
      minutes: 195,
      brand: 'KTV',
      line: '1044',
    },
    passengers: [lea('1702240010')],
  },
  // The other traveller's own order, and a ticket she imported.
  {
    orderId: 510020,
    groupId: 120,
    reference: 'KV1A9Z',
    owner: 'other',
    outbound: {
      from: 'MUCZOB',
      to: 'WIEN',
      day: 4,
      depart: '10:30',
      minutes: 300,
      brand: 'KTV',
      line: '1380',
    },
    passengers: [{ number: '1702243210', first: 'Anna', last: 'Schmidt', type: 'ADT' }],
  },
  {
    orderId: 510021,
    groupId: 121,
    reference: 'KV1B2Y',
    owner: null,
    outbound: {
      from: 'FRAHBF',
      to: 'PRAHA',
      day: 9,
      depart: '07:00',
      minutes: 480,
      brand: 'KTV',
      line: '1295',
    },
    passengers: [
      { number: '1702243209', first: 'Anna', last: 'Schmidt', type: 'ADT', heldByOther: true },
    ],
  },
  // Tickets bought elsewhere, waiting to be imported.
  {
    orderId: 510030,
    groupId: 130,
    reference: 'KV5M8E',
    owner: null,
    outbound: {
      from: 'LYONPD',
      to: 'GENEVE',
      day: 6,
      depart: '09:20',
      minutes: 120,
      brand: 'KTV',
      line: '1121',
    },
    passengers: [{ number: '1702243205', first: 'Hugo', last: 'Martin', type: 'ADT' }],
  },
  {
    orderId: 510031,
    groupId: 131,
    reference: 'KV3G6U',
    owner: null,
    outbound: {
      from: 'MADSUR',
      to: 'BCNNRD',
      day: 10,
      depart: '23:00',
      minutes: 480,
      brand: 'KTV',
      line: '1601',
    },
    inbound: {
      from: 'BCNNRD',
      to: 'MADSUR',
      day: 17,
      depart: '10:00',
      minutes: 480,
      brand: 'KTV',
      line: '1602',
    },
    passengers: [
      { number: '1702243206', first: 'Lucía', last: 'García', type: 'ADT' },
      { number: '1702243207', first: 'Pablo', last: 'García', type: 'CHD' },
    ],
  },
  {
    orderId: 510032,
    groupId: 132,
    reference: 'NV7P4J',
    owner: null,
    outbound: {
      from: 'KRKMDA',
      to: 'PRAHA',
      day: 2,
      depart: '15:00',
      minutes: 480,
      brand: 'NVX',
      line: 'N88',
    },
    passengers: [{ number: '1702243208', first: 'Zofia', last: 'Nowak', type: 'ADT' }],
  },
];
