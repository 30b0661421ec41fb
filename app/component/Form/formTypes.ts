// The form engine's record types: one kind per field, and the rules that turn what the person
// typed into a typed record.

export type FieldKind =
  | { kind: 'requiredText' }
  | { kind: 'optionalText' }
  | { kind: 'optionalNumber' }
  | { kind: 'checkedText'; test: (text: string) => boolean };

/** The field kinds a form type is made of. */
export const Field = {
  /** Text that must not be left empty. */
  requiredText: { kind: 'requiredText' } as const,
  /** Text that may be left empty. */
  optionalText: { kind: 'optionalText' } as const,
  /** A number that may be left empty; an entry that does not read as a number is invalid. */
  optionalNumber: { kind: 'optionalNumber' } as const,
  /** Text that must not be left empty and must pass `test` (an e-mail test, say). */
  checkedText: (test: (text: string) => boolean) => ({ kind: 'checkedText', test }) as const,
};

export type FormType = Readonly<Record<string, FieldKind>>;

/** What a screen holds while the form is edited: what each field shows. */
export type FormValue = Readonly<Record<string, string | number | null | undefined>>;

type TypedField<K extends FieldKind> = K extends { kind: 'requiredText' | 'checkedText' }
  ? string
  : K extends { kind: 'optionalText' }
    ? string | undefined
    : number | undefined;

/** The record a valid form gives back. */
export type TypedValue<T extends FormType> = { [F in keyof T]: TypedField<T[F]> };

type FieldResult = { valid: true; value: string | number | undefined } | { valid: false };

const numberPattern = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** Reads one field. An empty entry holds no value. */
export function readField(kind: FieldKind, raw: FormValue[string]): FieldResult {
  const text = raw === null || raw === undefined ? '' : String(raw).trim();
  const empty = text === '';
  switch (kind.kind) {
    case 'requiredText':
      return empty ? { valid: false } : { valid: true, value: String(raw) };
    case 'optionalText':
      return { valid: true, value: empty ? undefined : String(raw) };
    case 'checkedText':
      return empty || !kind.test(String(raw))
        ? { valid: false }
        : { valid: true, value: String(raw) };
    case 'optionalNumber': {
      if (empty) return { valid: true, value: undefined };
      if (typeof raw === 'number')
        return Number.isFinite(raw) ? { valid: true, value: raw } : { valid: false };
      return numberPattern.test(text) ? { valid: true, value: Number(text) } : { valid: false };
    }
  }
}

export type FormReading<T extends FormType> = {
  value: TypedValue<T> | undefined;
  /** The fields that are invalid. */
  errors: ReadonlySet<keyof T & string>;
};

/** Validates every field of `value`: the typed record when all pass, and the failing fields. */
export function readForm<T extends FormType>(value: FormValue, type: T): FormReading<T> {
  const typed: Record<string, string | number | undefined> = {};
  const errors = new Set<keyof T & string>();
  for (const name of Object.keys(type) as (keyof T & string)[]) {
    const result = readField(type[name], value[name]);
    if (result.valid) typed[name] = result.value;
    else errors.add(name);
  }
  return { value: errors.size === 0 ? (typed as TypedValue<T>) : undefined, errors };
}

/** Whether `value` is valid for `type`. */
export function isValidForm(value: FormValue, type: FormType): boolean {
  return readForm(value, type).errors.size === 0;
}
