// Test support: three stations as the back-end's list gives them, two in Paris a few
// kilometres apart and one in Lyon. Only tests import this module.
export const STATIONS = [
  {
    code: 'PARBER',
    title: 'Paris Bercy Seine',
    address: '210 Quai de Bercy',
    lat: '48.8355',
    lng: '2.3826',
  },
  {
    code: 'PARGAL',
    title: 'Paris Gallieni',
    address: 'Avenue du Général de Gaulle',
    lat: '48.8636',
    lng: '2.4163',
  },
  {
    code: 'LYONPE',
    title: 'Lyon Perrache',
    address: 'Cours de Verdun',
    lat: '45.749',
    lng: '4.826',
  },
];
