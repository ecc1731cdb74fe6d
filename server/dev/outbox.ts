/*
 * Stores each mail as a row of the outbox table and reads the rows back in id order. The
 * /dev/outbox routes work on that same table, so a mail is listed there once `send` has run, until
 * a DELETE empties the table for all addresses at once.
 */
import type { Db } from '../db/database';
import { json } from '../http/reply';
import type { RouteTable } from '../http/router';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  link?: string;
}

// The e-mails this server "sends": kept in the database and shown on /dev/outbox.
export class Outbox {
  constructor(private readonly db: Db) {}

  send(mail: Mail, now: Date): void {
    this.db
      .prepare(
        'INSERT INTO outbox (to_address, subject, body, link, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.subject, mail.text, mail.link ?? null, now.toISOString());
  }

  /**
   * An empty `to` counts as none, so "?to=" lists every mail just as a missing parameter does.
   * Otherwise letter case is ignored on both sides.
   */
  list(to?: string) {
    const rows = (
      to
        ? this.db
            .prepare('SELECT * FROM outbox WHERE lower(to_address) = lower(?) ORDER BY id')
            .all(to)
        : this.db.prepare('SELECT * FROM outbox ORDER BY id').all()
    ) as {
      id: number;
      to_address: string;
      subject: string;
      body: string;
      link: string | null;
      sent_at: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      to: row.to_address,
      subject: row.subject,
      text: row.body,
      link: row.link,
      sentAt: row.sent_at,
    }));
  }

  routes(): RouteTable {
    return {
      '/dev/outbox': {
        GET: (ctx) => json(this.list(ctx.url.searchParams.get('to') ?? undefined)),
        DELETE: () => {
          this.db.prepare('DELETE FROM outbox').run();
          return json({ status: 'ok' });
        },
      },
    };
  }
}
