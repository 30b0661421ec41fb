// Fills an empty database with the chosen seed and registers the files its records name.
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { seedDemo } from './demo';
import { seedEmpty } from './empty';
import type { FileStore } from './files';
import { importFile } from '../import/importFile';

export function seed(
  db: Db,
  files: FileStore,
  settings: Settings,
  options: { filesOnly?: boolean } = {},
) {
  if (settings.schedule) {
    // An organiser's own programme: the event record and the programme come from the file.
    if (!options.filesOnly) importFile(db, settings.schedule, settings);
    return;
  }
  const run = settings.seed === 'empty' ? seedEmpty : seedDemo;
  run(db, files, settings, options.filesOnly === true);
}
