import { SESSION_NAME } from '../config';
import type { RequestContext } from '../http/context';
import { clearedCookie } from '../http/cookies';
import { HttpError } from '../http/reply';
import { sameText } from '../security/secrets';
import type { LiveSession, SessionStore } from './sessions';

export const TOKEN_HEADER = 'X-CSRF-Token';

// Whether the request's cookie names a session, live or over: a caller that was signed in.
export function carriesSessionCookie(ctx: RequestContext): boolean {
  return !!ctx.cookies[SESSION_NAME];
}

// Who is asking. A request whose cookie names a live session must carry that session's token
// and then acts as its user. A request without a live session must carry a token this server
// issued (anonymous, or of an ended session). Anything else is refused with 403.
export function checkCaller(ctx: RequestContext, sessions: SessionStore): LiveSession | undefined {
  const token = ctx.header(TOKEN_HEADER);
  const sessid = ctx.cookies[SESSION_NAME];
  const session = sessions.live(sessid, ctx.now);
  if (session) {
    if (!token) throw new HttpError(403, 'CSRF validation failed: the token header is missing.');
    if (!sameText(token, session.token)) {
      throw new HttpError(403, 'CSRF validation failed: the token does not match the session.');
    }
    return session;
  }
  // A cookie of a session that is over: tell the browser to drop it.
  if (sessid) ctx.setCookie(clearedCookie(SESSION_NAME));
  if (!token) {
    throw new HttpError(403, 'CSRF validation failed: the token header is missing.');
  }
  if (!sessions.issued(token, ctx.now)) {
    throw new HttpError(403, 'CSRF validation failed: the token is unknown or has expired.');
  }
  return undefined;
}
