// What every route needs: the database, the settings, the push hub and the demo files.
import type { Db } from './db/open';
import type { PushHub } from './push/hub';
import type { FileStore } from './seed/files';
import type { Settings } from './settings';

export type Context = {
  db: Db;
  settings: Settings;
  push: PushHub;
  files: FileStore;
  uploadsDir: string;
  /** The event's numeric id inside the database. */
  eventRowId: () => number;
};
