// Mail the server sends. It stays in the outbox; in development the developer reads it there, so
// only then is the secret it carries (a reset token, a confirmation code) kept as it was sent.
import type { Db } from '../db/open';
import { nowSeconds } from './time';

export type Mail = { to: string; subject: string; text: string; token?: string };

const withheld = '[withheld]';

export function sendMail(db: Db, mail: Mail, keepSecret: boolean): void {
  const secret = mail.token ?? '';
  const text = keepSecret || secret === '' ? mail.text : mail.text.split(secret).join(withheld);
  db.prepare(
    'INSERT INTO outbox (recipient, subject, body, token, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(mail.to, mail.subject, text, keepSecret ? (mail.token ?? null) : null, nowSeconds());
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
