/*
 * Answers the account requests: tokens, sign-up, sign-in by password or provider, sign-out, and
 * changes of password and profile. Apart from the token request, each handler passes the caller
 * through checkCaller before it reads the body, so a request with a bad token is refused before
 * its content counts. The handlers that sign someone in end in one shared helper, which starts the
 * session and sets its cookie. Problems in a form's fields are returned with statusError, while
 * refusals of the caller are thrown as HttpError. Sessions, throttles and the database are shared
 * through the services object.
 */
import { limits, SESSION_NAME } from '../config';
import type { RequestContext } from '../http/context';
import { clearedCookie, sessionCookie } from '../http/cookies';
import { HttpError, json, statusError, type Reply } from '../http/reply';
import type { RouteTable } from '../http/router';
import { hashPassword, verifyPassword } from '../security/passwords';
import { DEVICE_COOKIE } from '../security/throttles';
import type { Services } from '../services';
import { checkCaller } from './guard';
import { cancelResetLinks, sendResetLink } from './passwordReset';
import { profileChanges } from './profile';
import {
  accountRecord,
  createUser,
  customerRecord,
  emailKey,
  findUser,
  findUserByEmail,
  setPasswordHash,
  updateCustomer,
  type UserRow,
} from './users';
import { flag, isEmail, textField } from './validation';

/**
 * One text for an unknown username and for a wrong password, so that the answer does not tell
 * which of the two it was.
 */
const WRONG_CREDENTIALS = 'Wrong username or password.';

const blockedMessage = (user: UserRow) =>
  `The account ${user.email ?? ''} has not been activated or is blocked.`;

/**
 * Takes the raw body value. A result of undefined proves that it is a string within both limits,
 * and the callers rely on this when they cast it to string for hashing.
 */
function passwordProblem(password: unknown): string | undefined {
  if (typeof password !== 'string' || password.length < limits.passwordMinLength) {
    return `The password must have at least ${limits.passwordMinLength} characters.`;
  }
  if (password.length > limits.passwordMaxLength) return 'The password is too long.';
  return undefined;
}

export function accountRoutes(services: Services): RouteTable {
  const { db, sessions, throttles, identity } = services;

  // Starts a session for the user and answers the account record, with the session cookie
  // set for browsers.
  const signedIn = (ctx: RequestContext, user: UserRow): Reply => {
    const session = sessions.start(user.uid, ctx.now);
    // The cookie gets the same lifetime that sessions.live measures from the start of the session,
    // so browser and server give it up at about the same time.
    ctx.setCookie(sessionCookie(SESSION_NAME, session.sessid, limits.sessionMs));
    return json(accountRecord(user, session));
  };

  // Builds the error and leaves the throw to the caller. Without a user row or an e-mail address,
  // the message falls back to the number, as in "user 7".
  const alreadySignedIn = (uid: number) => {
    const user = findUser(db, uid);
    return new HttpError(406, `Already logged in as ${user?.email ?? `user ${uid}`}.`);
  };

  // checkCaller gives undefined for a valid token without a live session, which is enough for a
  // sign-in but not here, so it becomes a 401. The same happens when the session's user no longer
  // has a row.
  const signedInSession = (ctx: RequestContext) => {
    const session = checkCaller(ctx, sessions);
    const user = session && findUser(db, session.uid);
    if (!session || !user) throw new HttpError(401, 'You are not signed in.');
    return { session, user };
  };
  const signedInUser = (ctx: RequestContext): UserRow => signedInSession(ctx).user;

  return {
    '/core/user/token': {
      // The one handler here that asks for no token, because this is where a caller gets its first
      // one. With a live session it must hand out that session's token: checkCaller would refuse
      // an anonymous one sent beside the session cookie.
      POST: (ctx) => {
        const session = sessions.live(ctx.cookies[SESSION_NAME], ctx.now);
        if (session) return json({ token: session.token });
        if (ctx.cookies[SESSION_NAME]) ctx.setCookie(clearedCookie(SESSION_NAME));
        return json({ token: sessions.anonymousToken(ctx.now) });
      },
    },

    '/core/user/logout': {
      POST: async (ctx) => {
        const session = checkCaller(ctx, sessions);
        await ctx.jsonRecord();
        if (!session) throw new HttpError(406, 'User is not logged in.');
        // Ending the session also enters its token among the ended ones, so the client can use it
        // for its next sign-in without fetching another.
        sessions.end(session.idHash, ctx.now);
        ctx.setCookie(clearedCookie(SESSION_NAME));
        return json([true]);
      },
    },

    '/app_mobile/account/register_custom': {
      POST: async (ctx) => {
        const session = checkCaller(ctx, sessions);
        const body = await ctx.jsonRecord();
        const email = body.email;
        // A value that is neither text nor number gives undefined here, and the check for missing
        // names below refuses it like an empty one.
        const lastname = textField(body, 'lastname')?.trim();
        const firstname = textField(body, 'firstname')?.trim();
        if (!isEmail(email)) return statusError('The e-mail address is not valid.');
        if (!lastname || !firstname) return statusError('Give your first name and surname.');
        if (lastname.length > 100 || firstname.length > 100) {
          return statusError('The name is too long.');
        }
        const problem = passwordProblem(body.password);
        if (problem) return statusError(problem);
        if (findUserByEmail(db, email)) {
          return statusError(`The e-mail address ${email} is already registered.`);
        }
        // Counted before the slow hash, which is what a flood of sign-ups would cost.
        await throttles.signUp(ctx.address);
        const passwordHash = await hashPassword(body.password as string);
        // Checked again after the slow hash: another sign-up may have taken the address.
        if (findUserByEmail(db, email)) {
          return statusError(`The e-mail address ${email} is already registered.`);
        }
        // Nothing is awaited between the second lookup and this call, so no other request of this
        // process can take the address in between. An await added here would open that gap.
        const user = createUser(
          db,
          {
            email,
            passwordHash,
            first_name: firstname,
            last_name: lastname,
            newsletterKestrova: flag(body.newsletter_kestrova),
            newsletterNorvasta: flag(body.newsletter_norvasta),
          },
          ctx.now,
        );
        // In this mode the new user is not signed in, and a session the caller already had goes
        // on.
        if (!services.signUpAnswersAccount) return json({ status: 'ok' });
        // The caller's earlier session ends before the new one starts, since the new cookie
        // replaces the old one in the browser.
        if (session) sessions.end(session.idHash, ctx.now);
        return signedIn(ctx, user);
      },
    },

    '/app_mobile/account/logintoboggan': {
      POST: async (ctx) => {
        const session = checkCaller(ctx, sessions);
        const body = await ctx.jsonRecord();
        if (session) throw alreadySignedIn(session.uid);
        // A value of another type becomes an empty text and ends as wrong credentials, not as a
        // type error.
        const username = typeof body.username === 'string' ? body.username : '';
        const password = typeof body.password === 'string' ? body.password : '';
        // Counted before the password is checked, so that parallel guesses cannot pass the
        // limit while the first ones are being checked.
        const user = username ? findUserByEmail(db, username) : undefined;
        const attempt = await throttles.signIn(
          emailKey(username),
          user?.uid,
          ctx.address,
          ctx.cookies[DEVICE_COOKIE],
        );
        // The length is tested first, so an overlong password never reaches the slow hash.
        const valid =
          password.length <= limits.passwordMaxLength &&
          (await verifyPassword(password, user?.password_hash ?? null));
        if (!user || !valid) throw new HttpError(401, WRONG_CREDENTIALS);
        // Reported before the blocked check: the password was right, even if the account may not
        // sign in. Only a caller who knows the password learns that the account is blocked.
        attempt.succeeded();
        if (user.blocked) throw new HttpError(403, blockedMessage(user));
        // The client has shown it knows the password: from now on it passes the account's
        // ceiling (a new cookie each time, so that a copied one ages out).
        ctx.setCookie(attempt.deviceCookie(user.uid));
        return signedIn(ctx, user);
      },
    },

    '/app_mobile/account/login_social_network': {
      POST: async (ctx) => {
        const session = checkCaller(ctx, sessions);
        const body = await ctx.jsonRecord();
        if (session) throw alreadySignedIn(session.uid);
        const provider = body.provider;
        if (provider !== 'facebook' && provider !== 'google') {
          throw new HttpError(400, 'The provider must be "facebook" or "google".');
        }
        // Who signs in comes from the verified provider token, never from the profile fields
        // of the body, which anyone could write.
        const person = identity.verify(provider, body.token, ctx.now);
        if (!person) throw new HttpError(401, `The ${provider} sign-in could not be verified.`);
        const link = db
          .prepare('SELECT uid FROM social_links WHERE provider = ? AND subject = ?')
          .get(provider, person.subject) as { uid: number } | undefined;
        let user = link ? findUser(db, link.uid) : undefined;
        // Reached without a link, or with one whose user is gone. The e-mail address from the
        // provider token is tried next, and an account without a password is created only if that
        // finds nobody.
        if (!user) {
          user =
            (person.email ? findUserByEmail(db, person.email) : undefined) ??
            createUser(
              db,
              {
                email: person.email ?? null,
                passwordHash: null,
                first_name: person.firstName,
                last_name: person.lastName,
              },
              ctx.now,
            );
          db.prepare(
            'INSERT OR REPLACE INTO social_links (provider, subject, uid) VALUES (?, ?, ?)',
          ).run(provider, person.subject, user.uid);
        }
        // Tested after all the ways of finding the user, so a block holds for linked and newly
        // linked accounts alike.
        if (user.blocked) throw new HttpError(403, blockedMessage(user));
        return signedIn(ctx, user);
      },
    },

    '/app_mobile/account/reset_password': {
      POST: async (ctx) => {
        // The result is not needed: a reset may be asked for with or without a session, but the
        // token must be valid.
        checkCaller(ctx, sessions);
        const body = await ctx.jsonRecord();
        await throttles.resetRequest(ctx.address);
        if (!isEmail(body.email)) return statusError('The e-mail address is not valid.');
        const user = findUserByEmail(db, body.email);
        // The answer is the same whether or not the address has an account, and whether or
        // not its mails have reached their limit.
        if (user && user.email && !user.blocked) await sendResetLink(services, user, ctx);
        return json({ success: true });
      },
    },

    '/app_mobile/account/update_password': {
      POST: async (ctx) => {
        const { session, user } = signedInSession(ctx);
        const body = await ctx.jsonRecord();
        const attempt = await throttles.passwordCheck(user.uid, ctx.address);
        const oldpw = typeof body.oldpw === 'string' ? body.oldpw : '';
        const valid =
          oldpw.length <= limits.passwordMaxLength &&
          (await verifyPassword(oldpw, user.password_hash));
        if (!valid) return statusError('The current password is not correct.');
        // The attempt counts as a success once the old password is right, even if the new one is
        // then refused.
        attempt.succeeded();
        const problem = passwordProblem(body.newpw);
        if (problem) return statusError(problem);
        // The slow hash finishes before anything is stored. From there to the answer nothing is
        // awaited, so no other request of this process finds the new password in place with the
        // old sessions still live.
        setPasswordHash(db, user.uid, await hashPassword(body.newpw as string));
        // Whoever holds the old password elsewhere is signed out, and mailed reset links no
        // longer work; this session goes on.
        sessions.endAllOf(user.uid, ctx.now, session.idHash);
        cancelResetLinks(db, user.uid);
        return json({ status: 'ok' });
      },
    },

    '/app_mobile/account/update_profile': {
      POST: async (ctx) => {
        const user = signedInUser(ctx);
        const body = await ctx.jsonRecord();
        const change = profileChanges(body, ctx.now);
        if ('problem' in change) return statusError(change.problem);
        // An unchanged address finds the user's own row, so only a row with another uid is a
        // conflict.
        const owner = findUserByEmail(db, change.email);
        if (owner && owner.uid !== user.uid) {
          return statusError(`The e-mail address ${change.email} is already registered.`);
        }
        updateCustomer(db, user.uid, change.email, change.fields);
        // Read again because the row loaded at the start still holds the old values, and the
        // answer must show the stored ones.
        const updated = findUser(db, user.uid)!;
        return json({
          status: 'ok',
          mail: updated.email,
          salesforce: { user: customerRecord(updated) },
        });
      },
    },
  };
}
