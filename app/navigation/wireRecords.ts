// The server records that route parameters carry: the shared wire records, loosened. Only the
// identifier is sure to be there; the rest may be missing from what the server sent.
import type * as Wire from '../api/wire';

/** A record whose every field but `id` may be missing, down through its lists and records. */
type Loose<T> = T extends readonly (infer Item)[]
  ? readonly Loose<Item>[]
  : T extends object
    ? { [K in Exclude<keyof T, 'id'>]?: Loose<T[K]> } & Pick<T, Extract<keyof T, 'id'>>
    : T;

export type ThemeTag = Loose<Wire.ThemeTag>;
export type ResourceDocument = Loose<Wire.ResourceDocument>;
export type Session = Loose<Wire.Session>;
export type Person = Loose<Wire.Person>;
/** A user record: the signed-in user, an attendee, a liker or an author. */
export type User = Loose<Wire.User>;
export type Sponsor = Loose<Wire.Sponsor>;
export type Exhibitor = Loose<Wire.Exhibitor>;
export type InfoBoothEntry = Loose<Wire.InfoBoothEntry>;
export type Post = Loose<Wire.Post>;
/** The poll a live-poll notification carries. */
export type LivePoll = Loose<Wire.LivePoll>;
