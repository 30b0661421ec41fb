// Mail the server sends; in development it stays in the outbox for the developer to read.
import type { Db } from '../db/open';
import { nowSeconds } from './time';

export type Mail = { to: string; subject: string; text: string; token?: string };

export function sendMail(db: Db, mail: Mail): void {
  db.prepare(
    'INSERT INTO outbox (recipient, subject, body, token, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(mail.to, mail.subject, mail.text, mail.token ?? null, nowSeconds());
}

export function outbox(db: Db) {
  const rows = db
    .prepare('SELECT recipient, subject, body, token, sent_at FROM outbox ORDER BY id DESC')
    .all() as {
    recipient: string;
    subject: string;
    body: string;
    token: string | null;
    sent_at: number;
  }[];
  return rows.map((row) => ({
    to: row.recipient,
    subject: row.subject,
    text: row.body,
    ...(row.token ? { token: row.token } : {}),
    sent_at: row.sent_at,
  }));
}
