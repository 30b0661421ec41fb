// Answers that take long to make and change seldom, kept as the bytes sent until the database says
// that what they are made of has changed. A kept answer is sent as bytes, which Fastify sends as
// they are: it is written through its reply schema once, when it is made.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { answerVersionsTable } from '../db/migrations';
import { acceptedCoding, compressAnswer, compressFromBytes, type Coding } from './encoding';

type Entry = {
  version: number;
  json: string;
  bytes: number;
  coded: Partial<Record<Coding, Promise<Buffer>>>;
};

/** What the kept answers may hold: how many (e.g. one per reader) and their bytes in all. */
export type KeptLimits = { answers: number; bytes: number };

const defaultLimits: KeptLimits = { answers: 500, bytes: 64 * 1024 * 1024 };

export class KeptAnswers {
  private readonly entries = new Map<string, Entry>();
  private readonly making = new Map<
    string,
    { version: number | undefined; json: Promise<string> }
  >();
  private bytes = 0;

  constructor(
    private readonly db: Db,
    /** The answer's version row; with a `part`, the row "<answer> <part>" (one post's comments). */
    private readonly answer: 'programme' | 'comments',
    /** Writes the answer as its reply schema declares it (`replyWriter`). */
    private readonly write: (answer: unknown) => string,
    private readonly limits: KeptLimits = defaultLimits,
  ) {}

  private currentVersion(part: string | undefined): number | undefined {
    const name = part === undefined ? this.answer : `${this.answer} ${part}`;
    const row = this.db
      .prepare(`SELECT version FROM ${answerVersionsTable} WHERE name = ?`)
      .get(name) as { version: number } | undefined;
    return row?.version;
  }

  private keep(key: string, entry: Entry): void {
    this.forget(key);
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.limits.answers && this.bytes <= this.limits.bytes) break;
      this.forget(oldest);
    }
  }

  private forget(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  /**
   * The answer kept under `key` (everything besides the tables that it depends on: the reader,
   * the address links start with), made by `make` when there is none for the current version,
   * in the coding the client accepts. The version is read before the answer is made, so a kept
   * answer is never older than the version it is kept under; an answer whose version row does not
   * exist yet is made every time.
   */
  async send(
    request: FastifyRequest,
    reply: Pick<FastifyReply, 'type' | 'header' | 'send'>,
    key: string,
    make: () => unknown,
    part?: string,
  ): Promise<void> {
    await this.sendWritten(request, reply, key, async () => this.write(make()), part);
  }

  /**
   * As `send`, for an answer written by `writeJson` itself, e.g. a part at a time with the event
   * loop free in between. Requests that come while it is being written wait for the same one.
   */
  async sendWritten(
    request: FastifyRequest,
    reply: Pick<FastifyReply, 'type' | 'header' | 'send'>,
    key: string,
    writeJson: () => Promise<string>,
    part?: string,
  ): Promise<void> {
    const version = this.currentVersion(part);
    let entry = this.entries.get(key);
    if (!entry || entry.version !== version || version === undefined) {
      let making = this.making.get(key);
      if (!making || making.version !== version || version === undefined) {
        making = { version, json: writeJson() };
        this.making.set(key, making);
      }
      const current = making;
      const json = await current.json.finally(() => {
        if (this.making.get(key) === current) this.making.delete(key);
      });
      // A request that waited for the same writing finds it kept already.
      const kept = this.entries.get(key);
      if (kept && kept.version === version && version !== undefined) entry = kept;
      else {
        entry = { version: version ?? -1, json, bytes: Buffer.byteLength(json), coded: {} };
        if (version !== undefined && entry.bytes <= this.limits.bytes) this.keep(key, entry);
      }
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
