import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { platformTraits } from '../../platform/constants';
import type { Styles } from '../../theme';
import type { TextInputHandle } from '../Text';
import { readField, readForm, type FormType, type FormValue, type TypedValue } from './formTypes';
import { TextInputTemplate } from './TextInputTemplate';
import type { FieldConfig, FieldTemplate, TextInputSettings } from './templateProps';

export type FieldOptions = TextInputSettings & {
  label?: string;
  placeholder?: string;
  /** Shown under the field while it is invalid. */
  error?: string;
  help?: string;
  hidden?: boolean;
  template?: FieldTemplate;
  stylesheet?: Styles;
  editable?: boolean;
  /** A password field: its entry is hidden. */
  password?: boolean;
  config?: FieldConfig;
};

export type FormOptions<T extends FormType> = { readonly [F in keyof T]?: FieldOptions };

export type FormHandle<T extends FormType> = {
  /** Validates every field, marks the invalid ones, and gives the typed record when all pass. */
  getValue(): TypedValue<T> | undefined;
  /**
   * Focuses the first field in error (marked by the last `getValue` or given in `errors`), which
   * brings it into view; false when there is none.
   */
  focusFirstError(): boolean;
  /** Focuses one field, which brings it into view. */
  focus(field: string): void;
};

export type FormProps<T extends FormType> = {
  type: T;
  value: FormValue;
  options?: FormOptions<T>;
  /** Called with the whole new value record on every change. */
  onChange: (value: FormValue) => void;
  /** The style sheet of fields that have none of their own. */
  styles: Styles;
  /** Errors from elsewhere (a server's answer), shown under their fields in place of the rule's. */
  errors?: Readonly<Record<string, string | undefined>>;
  /**
   * Sends the form from the keyboard: Enter in any of its one-line fields in a browser; on a
   * device the submit key moves to the next one-line field, and sends from the last.
   */
  onSubmit?: () => void;
  ref?: Ref<FormHandle<T>>;
};

/** Draws one field per entry of `type`, through each field's template. */
export function Form<T extends FormType>({
  type,
  value,
  options,
  onChange,
  styles,
  errors,
  onSubmit,
  ref,
}: FormProps<T>) {
  const [invalid, setInvalid] = useState<ReadonlySet<string>>(new Set());
  // What `focusFirstError` reads right after `getValue`, before the marks are drawn.
  const lastInvalid = useRef<ReadonlySet<string>>(invalid);
  const inputs = useRef(new Map<string, TextInputHandle>());

  const markInvalid = (next: ReadonlySet<string>) => {
    lastInvalid.current = next;
    setInvalid(next);
  };

  const focus = (name: string) => inputs.current.get(name)?.focus();

  useImperativeHandle(ref, () => ({
    getValue() {
      const reading = readForm(value, type);
      markInvalid(reading.errors);
      return reading.value;
    },
    focusFirstError() {
      const first = Object.keys(type).find(
        (name) => lastInvalid.current.has(name) || !!errors?.[name],
      );
      if (first === undefined) return false;
      focus(first);
      return true;
    },
    focus,
  }));

  const change = (name: string, entry: string) => {
    const next = entry === '' ? undefined : entry;
    // A mark goes as soon as the field holds a valid entry again.
    if (invalid.has(name) && readField(type[name], next).valid) {
      markInvalid(new Set([...invalid].filter((marked) => marked !== name)));
    }
    onChange({ ...value, [name]: next });
  };

  // The fields the keyboard's submit key moves through: drawn as one line of text.
  const lineFields = Object.keys(type).filter((name) => {
    const field = options?.[name];
    return !field?.hidden && (field?.template ?? TextInputTemplate) === TextInputTemplate;
  });
  const submitKey = (name: string) => {
    if (!onSubmit || !lineFields.includes(name)) return {};
    const next = lineFields[lineFields.indexOf(name) + 1];
    if (next === undefined || platformTraits().enterSends) {
      return { onSubmitEditing: onSubmit, returnKeyType: 'done' as const };
    }
    return { onSubmitEditing: () => focus(next), returnKeyType: 'next' as const };
  };

  return (
    <View>
      {Object.keys(type).map((name) => {
        const {
          template: Template = TextInputTemplate,
          stylesheet = styles,
          password,
          secureTextEntry,
          error,
          ...fieldOptions
        } = options?.[name] ?? {};
        const raw = value[name];
        const given = errors?.[name];
        return (
          <Template
            key={name}
            testID={`form-field-${name}`}
            {...submitKey(name)}
            {...fieldOptions}
            secureTextEntry={secureTextEntry ?? password}
            stylesheet={stylesheet}
            value={raw === null || raw === undefined ? '' : String(raw)}
            hasError={!!given || invalid.has(name)}
            error={given || error}
            inputRef={(input) => {
              if (input) inputs.current.set(name, input);
              else inputs.current.delete(name);
            }}
            onChange={(entry) => change(name, entry)}
          />
        );
      })}
    </View>
  );
}
