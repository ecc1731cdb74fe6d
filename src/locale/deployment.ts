// Values of the deployment that the translation tables carry, gathered here so that a new
// site, terms document or service line is changed in one place for every language.

// The operator's web site for each interface language (host name only: the booking page adds
// the scheme and its query).
export const operatorSite = {
  en: 'www.kestrova.com',
  fr: 'www.kestrova.fr',
  de: 'www.kestrova.de',
  es: 'www.kestrova.es',
  nl: 'www.kestrova.nl',
  pl: 'www.kestrova.pl',
  pt: 'www.kestrova.pt',
} as const;

// The sister brand's mobile site, named in the ticket conditions.
export const sisterBrandSite = {
  fr: 'm.norvasta.fr',
  international: 'm.norvasta.com',
} as const;

// The terms and conditions of sale: the French document, and the English one that every
// other language links to.
export const termsDocument = {
  french: 'https://www.kestrova.fr/media/cgv/kestrova-conditions-generales-de-vente.pdf',
  english: 'https://www.kestrova.com/media/terms/kestrova-terms-and-conditions-of-sale.pdf',
} as const;

// A phone line: what is dialled (digits, with a leading "+" in the international form) and
// how it is printed on its button.
export interface ServiceLine {
  dial: string;
  text: string;
}

// The customer service lines. The national line is written the French way in French and in
// the international form elsewhere; the line for calls from abroad is always international.
// Both numbers lie in the range that French numbering sets aside for fiction and examples,
// until the operator's own lines are set here.
export const serviceLine = {
  national: { dial: '0199003535', text: '01 99 00 35 35' },
  nationalInternational: { dial: '+33199003535', text: '+33 1 99 00 35 35' },
  abroad: { dial: '+33199004747', text: '+33 1 99 00 47 47' },
} as const satisfies Record<string, ServiceLine>;

// A link to a web site inside the HTML of the ticket conditions.
export const siteLink = (host: string) => `<a href="https://${host}">${host}</a>`;
