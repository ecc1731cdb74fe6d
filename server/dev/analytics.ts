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

// The newest entries, as many as fit in a count and a size. Each entry is kept as its JSON
// text, whose length is its size: a parsed body can take many times the memory of its text.
class BoundedLog<T> {
  private entries: string[] = [];
  private bytes = 0;

  add(entry: T): void {
    const text = JSON.stringify(entry);
    this.entries.push(text);
    this.bytes += text.length;
    while (
      this.entries.length > limits.analyticsKept ||
      (this.bytes > limits.analyticsKeptBytes && this.entries.length > 1)
    ) {
      this.bytes -= this.entries.shift()!.length;
    }
  }

  list(): T[] {
    return this.entries.map((text) => JSON.parse(text) as T);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

// Collects the reports of the app's two analytics transports, in memory, for inspection.
export class AnalyticsLog {
  private ga = new BoundedLog<GaHit>();
  private firebase = new BoundedLog<FirebaseReport>();
  private nextId = 1;

  routes(): RouteTable {
    return {
      '/dev/analytics': {
        GET: () => json({ ga: this.ga.list(), firebase: this.firebase.list() }),
        DELETE: () => {
          this.ga.clear();
          this.firebase.clear();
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
            this.ga.add({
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
          this.firebase.add({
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
