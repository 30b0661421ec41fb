import type { FormValue } from '../../../component';

/** A form field's value as text; nothing for an empty field. */
export function textOf(value: FormValue[string]): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}
