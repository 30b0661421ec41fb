// Answers that take long to make and change seldom, kept as the bytes sent until the database says
// that what they are made of has changed. A kept answer is sent as bytes, which Fastify sends as
// they are: it is written through its reply schema once, when it is made.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { answerVersionsTable } from '../db/migrations';
import { acceptedCoding, compressAnswer, compressFromBytes, type Coding } from './encoding';

type Entry = { json: string; bytes: number; coded: Partial<Record<Coding, Promise<Buffer>>> };

/** How many answers (e.g. one per reader) are kept; the oldest goes first. */
const keptAtMost = 500;

export class KeptAnswers {
  private version: number | undefined;
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly db: Db,
    private readonly answer: 'programme',
    /** Writes the answer as its reply schema declares it (`replyWriter`). */
    private readonly write: (answer: unknown) => string,
  ) {}

  private currentVersion(): number | undefined {
    const row = this.db
      .prepare(`SELECT version FROM ${answerVersionsTable} WHERE name = ?`)
      .get(this.answer) as { version: number } | undefined;
    return row?.version;
  }

  /**
   * The answer kept under `key` (everything besides the tables that it depends on: the reader,
   * the address links start with), made by `make` when there is none for the current version,
   * in the coding the client accepts. The version is read before the answer is made, so a kept
   * answer is never older than the version it is kept under.
   */
  async send(
    request: FastifyRequest,
    reply: Pick<FastifyReply, 'type' | 'header' | 'send'>,
    key: string,
    make: () => unknown,
  ): Promise<void> {
    const version = this.currentVersion();
    if (version === undefined || version !== this.version) {
      this.entries.clear();
      this.version = version;
    }
    let entry = this.entries.get(key);
    if (!entry || version === undefined) {
      const json = this.write(make());
      entry = { json, bytes: Buffer.byteLength(json), coded: {} };
      if (this.entries.size >= keptAtMost) {
        const oldest = this.entries.keys().next();
        if (!oldest.done) this.entries.delete(oldest.value);
      }
      this.entries.set(key, entry);
    }
    reply.type('application/json; charset=utf-8');
    const coding = acceptedCoding(request.headers['accept-encoding']);
    if (!coding || entry.bytes < compressFromBytes) {
      reply.send(entry.json);
      return;
    }
    const kept = entry;
    const coded = (kept.coded[coding] ??= compressAnswer(coding, kept.json).catch(
      (error: unknown) => {
        delete kept.coded[coding];
        throw error;
      },
    ));
    const bytes = await coded;
    reply.header('Content-Encoding', coding);
    reply.send(bytes);
  }
}
