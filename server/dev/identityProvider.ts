/*
 * Plays the part of Facebook and Google sign-in for a fixed list of demo identities. The login
 * routes pick an identity and sign a token for it; verify and the checking routes later turn such
 * a token back into the identity or its claims. No token is stored: validity rests on the
 * signature made with the server secret, on the expiry and, for Google, on issuer and audience.
 * Facebook expiries count milliseconds, Google ones seconds, so the two checks must not be mixed.
 */
import { limits } from '../config';
import type { RequestContext } from '../http/context';
import { HttpError, json } from '../http/reply';
import type { RouteTable } from '../http/router';
import { hmac, readSignedRecord, sameText, signRecord } from '../security/secrets';
import { fullName, IDENTITIES, type DemoIdentity } from './identities';

/**
 * Stands outside the signed part: facebookToken puts it in front and facebookClaims cuts the same
 * length off before checking.
 */
const FACEBOOK_PREFIX = 'EAAKdev';
const GOOGLE_ISSUER = 'kestrova-dev-identity';
const GOOGLE_AUDIENCE = 'kestrova-dev';
/**
 * Both the default answer of the "me" route and the list of names it accepts, so a field added to
 * graphProfile must be added here too.
 */
const GRAPH_FIELDS = [
  'id',
  'email',
  'gender',
  'birthday',
  'name',
  'first_name',
  'middle_name',
  'last_name',
];

type Provider = DemoIdentity['provider'];

/**
 * The base64url alphabet has no dot, so the dots that join the token's parts stay unambiguous when
 * it is split again.
 */
function b64(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// The Graph "/me" record of an identity: every field it has granted.
export function graphProfile(identity: DemoIdentity): Record<string, string> {
  const all: Record<string, string | undefined> = {
    id: identity.subject,
    email: identity.email,
    gender: identity.gender,
    birthday: identity.birthday,
    name: fullName(identity),
    first_name: identity.firstName,
    middle_name: identity.middleName,
    last_name: identity.lastName,
  };
  // Fields without a value are removed, not left undefined, because the "me" route tests with "in"
  // whether a field was granted.
  return Object.fromEntries(
    Object.entries(all).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

// Signs tokens for the demo identities and checks them again: Facebook access tokens are
// opaque texts, Google id tokens are JWTs (HS256 with the server secret).
export class IdentityProvider {
  constructor(private readonly secret: Buffer) {}

  /**
   * Without an id the provider's first identity is taken, so a login with an empty record works.
   * Matching is strict: an id of another type, or one belonging to the other provider, ends in a
   * 404.
   */
  private find(provider: Provider, id: unknown): DemoIdentity {
    const own = IDENTITIES.filter((identity) => identity.provider === provider);
    const found =
      id === undefined || id === null || id === ''
        ? own[0]
        : own.find((identity) => identity.id === id);
    if (!found) throw new HttpError(404, `Unknown demo identity: ${String(id)}`);
    return found;
  }

  private bySubject(provider: Provider, subject: unknown): DemoIdentity | undefined {
    return IDENTITIES.find((i) => i.provider === provider && i.subject === subject);
  }

  facebookToken(identity: DemoIdentity, now: Date): string {
    const iat = now.getTime();
    return (
      FACEBOOK_PREFIX +
      signRecord(this.secret, 'facebook', {
        sub: identity.subject,
        iat,
        exp: iat + limits.facebookTokenMs,
      })
    );
  }

  /**
   * JWT times are whole seconds. At 1700000000500 ms, iat is 1700000000 and, with the one-hour
   * lifetime, exp is 1700003600.
   */
  googleClaims(identity: DemoIdentity, now: Date) {
    const iat = Math.floor(now.getTime() / 1000);
    return {
      iss: GOOGLE_ISSUER,
      aud: GOOGLE_AUDIENCE,
      sub: identity.subject,
      email: identity.email,
      email_verified: identity.email !== undefined,
      name: fullName(identity),
      given_name: identity.firstName,
      family_name: identity.lastName,
      iat,
      exp: iat + Math.floor(limits.googleTokenMs / 1000),
    };
  }

  googleToken(identity: DemoIdentity, now: Date): string {
    const head = `${b64({ alg: 'HS256', typ: 'JWT', kid: 'kestrova-dev' })}.${b64(this.googleClaims(identity, now))}`;
    // The signed text is "google." followed by header and payload, which keeps it apart from other
    // uses of the same secret. verifiedGoogleClaims must rebuild exactly this text.
    return `${head}.${hmac(this.secret, `google.${head}`)}`;
  }

  private facebookClaims(token: string, now: Date): DemoIdentity | undefined {
    if (!token.startsWith(FACEBOOK_PREFIX)) return undefined;
    const record = readSignedRecord(this.secret, 'facebook', token.slice(FACEBOOK_PREFIX.length));
    // A token is still accepted in the very millisecond of its expiry, and refused from the next
    // one on.
    if (!record || typeof record.exp !== 'number' || record.exp < now.getTime()) return undefined;
    return this.bySubject('facebook', record.sub);
  }

  private verifiedGoogleClaims(token: string, now: Date): Record<string, unknown> | undefined {
    const parts = token.split('.');
    const [header, payload, signature] = parts;
    // Counting the parts matters as well: "a.b.c.d" fills all three names but is refused.
    if (parts.length !== 3 || header === undefined || payload === undefined || !signature) {
      return undefined;
    }
    // The signature is compared before the payload is decoded, so only text signed with this
    // secret reaches the JSON parser.
    if (!sameText(signature, hmac(this.secret, `google.${header}.${payload}`))) return undefined;
    let claims: Record<string, unknown>;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    // Seconds are brought to milliseconds before comparing: an exp of 1700003600 holds up to and
    // including 1700003600000 ms.
    const fresh = typeof claims.exp === 'number' && claims.exp * 1000 >= now.getTime();
    if (!fresh || claims.iss !== GOOGLE_ISSUER || claims.aud !== GOOGLE_AUDIENCE) return undefined;
    return claims;
  }

  // The identity behind a provider token, or undefined when the token does not verify.
  verify(provider: unknown, token: unknown, now: Date): DemoIdentity | undefined {
    if (typeof token !== 'string') return undefined;
    if (provider === 'facebook') return this.facebookClaims(token, now);
    if (provider === 'google') {
      const claims = this.verifiedGoogleClaims(token, now);
      // A correctly signed token still yields undefined when its subject is not among the listed
      // identities.
      return claims ? this.bySubject('google', claims.sub) : undefined;
    }
    return undefined;
  }

  routes(): RouteTable {
    const identityOf = async (ctx: RequestContext) => (await ctx.jsonRecord()).identity;
    return {
      '/dev/identity': {
        GET: () =>
          json({
            facebook: this.listed('facebook'),
            google: this.listed('google'),
          }),
      },
      '/dev/identity/facebook/login': {
        POST: async (ctx) => {
          const identity = this.find('facebook', await identityOf(ctx));
          return json({
            token: this.facebookToken(identity, ctx.now),
            profile: graphProfile(identity),
          });
        },
      },
      '/dev/identity/facebook/me': {
        GET: (ctx) => {
          // A request without access_token takes the same path as one with a bad token, since text
          // lacking the prefix gives no identity.
          const identity = this.facebookClaims(
            ctx.url.searchParams.get('access_token') ?? '',
            ctx.now,
          );
          if (!identity) {
            return json(
              {
                error: {
                  message: 'Invalid OAuth access token.',
                  type: 'OAuthException',
                  code: 190,
                },
              },
              400,
            );
          }
          const asked = ctx.url.searchParams.get('fields');
          // Blank names are dropped: "email, ,name" asks for email and name. Without the parameter
          // all known fields are asked for.
          const fields = asked
            ? asked
                .split(',')
                .map((f) => f.trim())
                .filter(Boolean)
            : GRAPH_FIELDS;
          // One unknown name fails the whole request, and the first one found is named in the
          // error.
          const unknown = fields.find((f) => !GRAPH_FIELDS.includes(f));
          if (unknown) {
            return json(
              {
                error: {
                  message: `(#100) Tried accessing nonexisting field (${unknown})`,
                  type: 'OAuthException',
                  code: 100,
                },
              },
              400,
            );
          }
          const profile = graphProfile(identity);
          // The id is answered even when not asked for, and asking for it again changes nothing.
          // Known fields the identity lacks are left out silently: "name,birthday" without a
          // birthday gives id and name.
          return json(
            Object.fromEntries(
              ['id', ...fields].filter((f) => f in profile).map((f) => [f, profile[f]]),
            ),
          );
        },
      },
      '/dev/identity/google/login': {
        POST: async (ctx) => {
          const identity = this.find('google', await identityOf(ctx));
          return json({
            token: this.googleToken(identity, ctx.now),
            profile: {
              id: identity.subject,
              first_name: identity.firstName,
              last_name: identity.lastName,
              email: identity.email,
            },
            user: {
              id: identity.subject,
              name: fullName(identity),
              givenName: identity.firstName,
              familyName: identity.lastName,
              email: identity.email,
              photo: null,
            },
          });
        },
      },
      '/dev/identity/google/verify': {
        POST: async (ctx) => {
          const token = (await ctx.jsonRecord()).id_token;
          // An id_token that is missing or not a string gets the same 400 as one that fails the
          // check.
          const claims =
            typeof token === 'string' ? this.verifiedGoogleClaims(token, ctx.now) : undefined;
          if (!claims) {
            return json(
              { error: 'invalid_token', error_description: 'Invalid or expired id token.' },
              400,
            );
          }
          return json(claims);
        },
      },
    };
  }

  /**
   * The id listed here is the one find matches in a login body, not the subject that tokens and
   * profiles carry. An identity without an email has no email key at all.
   */
  private listed(provider: Provider) {
    return IDENTITIES.filter((i) => i.provider === provider).map((i) => ({
      id: i.id,
      name: fullName(i),
      ...(i.email ? { email: i.email } : {}),
    }));
  }
}
