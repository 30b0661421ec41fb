// Fills an empty database with the chosen seed and registers the files its records name.
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { seedDemo } from './demo';
import { seedEmpty } from './empty';
import type { FileStore } from './files';

export function seed(
  db: Db,
  files: FileStore,
  settings: Settings,
  options: { filesOnly?: boolean } = {},
) {
  const run = settings.seed === 'empty' ? seedEmpty : seedDemo;
  run(db, files, settings, options.filesOnly === true);
}
