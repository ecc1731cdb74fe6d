import { carriesSessionCookie, checkCaller } from '../account/guard';
import { HttpError, json } from '../http/reply';
import type { RouteTable } from '../http/router';
import type { Services } from '../services';
import { assignTicket } from './tickets';

export function walletRoutes({ db, sessions, wallet, throttles }: Services): RouteTable {
  return {
    '/app_mobile/account/get_orders': {
      POST: async (ctx) => {
        const stale = carriesSessionCookie(ctx);
        const session = checkCaller(ctx, sessions);
        // A caller whose session is over (ended elsewhere, past its lifetime) is told so, as
        // the other endpoints of a signed-in traveller do, rather than given "no orders".
        if (!session && stale) throw new HttpError(401, 'You are not signed in.');
        if (!session) return json({ error: 'You are not signed in: there are no orders to show.' });
        return json(wallet.of(session.uid, ctx.now));
      },
    },

    '/app_mobile/account/import_ticket': {
      POST: async (ctx) => {
        const session = checkCaller(ctx, sessions);
        const body = await ctx.jsonRecord();
        if (!session) throw new HttpError(401, 'Sign in to add a ticket to your wallet.');
        const number = body.ticket_id;
        const surname = body.ticket_passenger_name;
        if (
          (typeof number !== 'string' && typeof number !== 'number') ||
          typeof surname !== 'string' ||
          String(number).trim() === '' ||
          surname.trim() === ''
        ) {
          throw new HttpError(400, 'Give the ticket number and the passenger surname.');
        }
        // Counted before the ticket is looked up, so that numbers cannot be probed quickly;
        // an import that succeeds no longer counts.
        const attempt = await throttles.ticketImport(session.uid, ctx.address);
        const refusal = assignTicket(db, session.uid, String(number), surname);
        if (!refusal) attempt.succeeded();
        const orders = wallet.of(session.uid, ctx.now);
        if (refusal) {
          return json({
            status: 'error',
            result: { processingResult: { success: false, errorList: refusal } },
            orders,
          });
        }
        return json({
          status: 'ok',
          result: { processingResult: { success: true, ticketNumber: String(number).trim() } },
          orders,
        });
      },
    },
  };
}
