// A programme file of either format, told apart by its content, never by its name.
import type { Programme } from './model';
import { ImportError } from './importError';
import { buildProgramme } from './build';
import { isScheduleJson, readScheduleJson } from './scheduleJson';
import { isScheduleXml, readScheduleXml } from './scheduleXml';

/**
 * Tells the formats apart by their first character and shape: "<" means XML, anything else must
 * parse as JSON. Schedules are built into a checked programme here, while an event file is passed
 * on as parsed.
 */
export type ReadFile =
  { kind: 'schedule'; programme: Programme } | { kind: 'event'; content: unknown };

export function readImportFile(content: string, eventZone: string, name = 'the file'): ReadFile {
  // JSON.parse rejects a leading byte order mark, and the check for "<" needs the first real
  // character.
  const start = content.replace(/^\uFEFF/, '').trimStart();
  if (start.startsWith('<')) {
    if (!isScheduleXml(start))
      throw new ImportError(name, 'content', 'is XML, but not a frab schedule');
    return { kind: 'schedule', programme: buildProgramme(readScheduleXml(start), eventZone) };
  }
  let value: unknown;
  try {
    value = JSON.parse(start);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ImportError(name, 'JSON', `cannot be read: ${reason}`);
  }
  if (isScheduleJson(value)) {
    return { kind: 'schedule', programme: buildProgramme(readScheduleJson(value), eventZone) };
  }
  // Any other valid JSON lands here, even a list or a number, hence the unknown type.
  return { kind: 'event', content: value };
}
