import { presentText } from '../sponsors/rules';

/** The exhibitor's stall, when it has one. */
export function stallOf(record: { stall_no?: unknown }): string | undefined {
  if (typeof record.stall_no === 'number') return String(record.stall_no);
  return presentText(record.stall_no);
}
