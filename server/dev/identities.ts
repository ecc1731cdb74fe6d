// The people that the development identity provider can sign in, standing in for Facebook and
// Google accounts.
export interface DemoIdentity {
  provider: 'facebook' | 'google';
  /**
   * The short name that the login routes accept and the identity list shows. Tokens carry the
   * subject instead.
   */
  id: string;
  // The provider's own user id.
  subject: string;
  firstName: string;
  lastName: string;
  middleName?: string;
  /**
   * Optional, as fb-noemail shows: profiles and listings then leave the field out.
   */
  email?: string;
  gender?: string;
  // Facebook's form: MM/DD/YYYY.
  birthday?: string;
}

/**
 * Order matters: the first entry of each provider, here fb-camille and g-demo, is signed in when a
 * login names no identity. fb-demo, g-demo and g-blocked carry the e-mail addresses of seeded
 * accounts, while the other identities match none of them.
 */
export const IDENTITIES: DemoIdentity[] = [
  {
    provider: 'facebook',
    id: 'fb-camille',
    subject: '10158234567890123',
    firstName: 'Camille',
    lastName: 'Durand',
    email: 'camille.durand@example.com',
    gender: 'female',
    birthday: '04/17/1990',
  },
  {
    provider: 'facebook',
    id: 'fb-noemail',
    subject: '10158234567890456',
    firstName: 'Sam',
    middleName: 'J.',
    lastName: 'Taylor',
    gender: 'male',
  },
  {
    provider: 'facebook',
    id: 'fb-demo',
    subject: '10158234567890789',
    firstName: 'Léa',
    lastName: 'Moreau',
    email: 'demo@kestrova.com',
    gender: 'female',
    birthday: '06/14/1988',
  },
  {
    provider: 'google',
    id: 'g-demo',
    subject: '108234567890123456789',
    firstName: 'Léa',
    lastName: 'Moreau',
    email: 'demo@kestrova.com',
  },
  {
    provider: 'google',
    id: 'g-jan',
    subject: '108234567890123456790',
    firstName: 'Jan',
    lastName: 'Kowalski',
    email: 'jan.kowalski@example.com',
  },
  {
    provider: 'google',
    id: 'g-blocked',
    subject: '108234567890123456791',
    firstName: 'Blocked',
    lastName: 'Traveller',
    email: 'blocked@kestrova.com',
  },
];

export function fullName(identity: DemoIdentity): string {
  // Dropping absent parts before joining avoids a double space: "Sam J. Taylor" with a middle
  // name, "Jan Kowalski" without.
  return [identity.firstName, identity.middleName, identity.lastName].filter(Boolean).join(' ');
}
