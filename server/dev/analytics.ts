import { limits } from '../config';
import { parseJsonRecord } from '../http/body';
import { HttpError, json, type Reply } from '../http/reply';
import type { RouteTable } from '../http/router';

const REQUIRED_HIT_FIELDS = ['v', 'tid', 'cid', 't'];

interface GaHit {
  id: number;
  receivedAt: string;
  hit: Record<string, string>;
  problems: string[];
}

interface FirebaseReport {
  id: number;
  receivedAt: string;
  measurementId: string | null;
  apiSecretGiven: boolean;
  clientId: unknown;
  events: unknown[];
}

// Collects the reports of the app's two analytics transports, in memory, for inspection.
export class AnalyticsLog {
  private ga: GaHit[] = [];
  private firebase: FirebaseReport[] = [];
  private nextId = 1;

  private keep<T>(list: T[], entry: T): void {
    list.push(entry);
    if (list.length > limits.analyticsKept) list.splice(0, list.length - limits.analyticsKept);
  }

  routes(): RouteTable {
    return {
      '/dev/analytics': {
        GET: () => json({ ga: this.ga, firebase: this.firebase }),
        DELETE: () => {
          this.ga = [];
          this.firebase = [];
          return json({ status: 'ok' });
        },
      },
      // Universal Analytics measurement protocol: one hit per body, or one per line.
      '/dev/analytics/ga': {
        POST: async (ctx): Promise<Reply> => {
          const lines = (await ctx.text()).split('\n').filter((line) => line.trim() !== '');
          if (lines.length === 0) throw new HttpError(400, 'The hit is empty.');
          for (const line of lines) {
            const hit = Object.fromEntries(new URLSearchParams(line));
            this.keep(this.ga, {
              id: this.nextId++,
              receivedAt: ctx.now.toISOString(),
              hit,
              problems: REQUIRED_HIT_FIELDS.filter((field) => !hit[field]),
            });
          }
          // No body, like the GA4 collector: the app's transport never reads the answer, and a
          // body left unread keeps the browser's request open.
          return { status: 204 };
        },
      },
      // GA4 measurement protocol: a JSON body with the client id and a list of events.
      '/dev/analytics/firebase': {
        POST: async (ctx): Promise<Reply> => {
          const body = parseJsonRecord(await ctx.text());
          if (!Array.isArray(body.events)) {
            throw new HttpError(400, 'The report has no list of events.');
          }
          this.keep(this.firebase, {
            id: this.nextId++,
            receivedAt: ctx.now.toISOString(),
            measurementId: ctx.url.searchParams.get('measurement_id'),
            apiSecretGiven: !!ctx.url.searchParams.get('api_secret'),
            clientId: body.client_id,
            events: body.events,
          });
          return { status: 204 };
        },
      },
    };
  }
}
