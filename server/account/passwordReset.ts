import { limits } from '../config';
import type { Db } from '../db/database';
import { parseFormOrJson } from '../http/body';
import type { RequestContext } from '../http/context';
import { escapeHtml, html, HttpError, json, type Reply } from '../http/reply';
import type { RouteTable } from '../http/router';
import { hashPassword } from '../security/passwords';
import { randomToken, sha256 } from '../security/secrets';
import type { Services } from '../services';
import type { UserRow } from './users';
import { setPasswordHash } from './users';

// Password reset by a one-time link: the link goes to the outbox, its page sets a new
// password. The old password keeps working until then; no password is ever mailed.
// Past the mails allowed per account, nothing is sent: the links already mailed still work.
// The link is built from the server's own address, never from the request's Host header,
// which whoever asks could set to an address of their own.
export async function sendResetLink(services: Services, user: UserRow, ctx: RequestContext) {
  const { db, outbox, throttles } = services;
  if (!(await throttles.resetMailAllowed(user.uid))) return;
  const token = randomToken();
  db.prepare('INSERT INTO reset_links (token_hash, uid, expires_at) VALUES (?, ?, ?)').run(
    sha256(token),
    user.uid,
    ctx.now.getTime() + limits.resetLinkMs,
  );
  const link = `${services.publicUrl}/dev/reset-password?token=${token}`;
  outbox.send(
    {
      to: user.email ?? '',
      subject: 'Reset your kestrova password',
      text:
        `Hello ${user.first_name ?? ''},\n\nSomeone asked to reset the password of your kestrova ` +
        `account. Open this link within an hour to choose a new one:\n${link}\n\n` +
        'If it was not you, ignore this e-mail: your password stays as it is.',
      link,
    },
    ctx.now,
  );
}

// Every reset link of the user still open stops working (after a change of password).
export function cancelResetLinks(db: Db, uid: number): void {
  db.prepare('UPDATE reset_links SET used = 1 WHERE uid = ? AND used = 0').run(uid);
}

const page = (body: string) =>
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>kestrova: new password</title><body style="font-family:sans-serif;max-width:28em;margin:2em auto">${body}</body>`;

export function passwordResetRoutes(services: Services): RouteTable {
  const { db, sessions } = services;
  const linkOf = (token: unknown, now: Date) => {
    if (typeof token !== 'string' || token === '') return undefined;
    const row = db
      .prepare('SELECT uid, expires_at, used FROM reset_links WHERE token_hash = ?')
      .get(sha256(token)) as { uid: number; expires_at: number; used: number } | undefined;
    return row && !row.used && row.expires_at >= now.getTime() ? row : undefined;
  };

  return {
    '/dev/reset-password': {
      GET: (ctx) => {
        const token = ctx.url.searchParams.get('token') ?? '';
        if (!linkOf(token, ctx.now)) {
          return html(page('<p>This link has expired or has already been used.</p>'), 400);
        }
        return html(
          page(
            `<h1>Choose a new password</h1><form method="post" action="/dev/reset-password">` +
              `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
              `<p><label>New password <input type="password" name="password" minlength="${limits.passwordMinLength}" required></label></p>` +
              `<p><button type="submit">Save</button></p></form>`,
          ),
        );
      },
      POST: async (ctx): Promise<Reply> => {
        const asJson = (ctx.header('content-type') ?? '').includes('application/json');
        const answer = (status: number, message: string): Reply => {
          if (status === 200) {
            return asJson ? json({ status: 'ok' }) : html(page(`<p>${escapeHtml(message)}</p>`));
          }
          if (asJson) throw new HttpError(status, message);
          return html(page(`<p>${escapeHtml(message)}</p>`), status);
        };
        const body = parseFormOrJson(await ctx.text(), ctx.header('content-type'));
        const link = linkOf(body.token, ctx.now);
        if (!link) return answer(400, 'This link has expired or has already been used.');
        const password = body.password;
        if (
          typeof password !== 'string' ||
          password.length < limits.passwordMinLength ||
          password.length > limits.passwordMaxLength
        ) {
          return answer(
            400,
            `The password must have at least ${limits.passwordMinLength} characters.`,
          );
        }
        // Spend the link first, so that it works once even for two posts at the same time.
        const spent = db
          .prepare('UPDATE reset_links SET used = 1 WHERE token_hash = ? AND used = 0')
          .run(sha256(String(body.token)));
        if (spent.changes !== 1) return answer(400, 'This link has already been used.');
        setPasswordHash(db, link.uid, await hashPassword(password));
        // Whoever was signed in with the old password is signed out everywhere, and the other
        // links mailed before no longer work.
        sessions.endAllOf(link.uid, ctx.now);
        cancelResetLinks(db, link.uid);
        return answer(200, 'Your password has been changed. You can sign in with it in the app.');
      },
    },
  };
}
