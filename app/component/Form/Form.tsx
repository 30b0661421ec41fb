import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { Styles } from '../../theme';
import { readForm, type FormType, type FormValue, type TypedValue } from './formTypes';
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
};

export type FormProps<T extends FormType> = {
  type: T;
  value: FormValue;
  options?: FormOptions<T>;
  /** Called with the whole new value record on every change. */
  onChange: (value: FormValue) => void;
  /** The style sheet of fields that have none of their own. */
  styles: Styles;
  ref?: Ref<FormHandle<T>>;
};

/** Draws one field per entry of `type`, through each field's template. */
export function Form<T extends FormType>({
  type,
  value,
  options,
  onChange,
  styles,
  ref,
}: FormProps<T>) {
  const [invalid, setInvalid] = useState<ReadonlySet<string>>(new Set());

  useImperativeHandle(
    ref,
    () => ({
      getValue() {
        const reading = readForm(value, type);
        setInvalid(reading.errors);
        return reading.value;
      },
    }),
    [value, type],
  );

  return (
    <View>
      {Object.keys(type).map((name) => {
        const {
          template: Template = TextInputTemplate,
          stylesheet = styles,
          password,
          secureTextEntry,
          ...fieldOptions
        } = options?.[name] ?? {};
        const raw = value[name];
        return (
          <Template
            key={name}
            testID={`form-field-${name}`}
            {...fieldOptions}
            secureTextEntry={secureTextEntry ?? password}
            stylesheet={stylesheet}
            value={raw === null || raw === undefined ? '' : String(raw)}
            hasError={invalid.has(name)}
            onChange={(entry) => onChange({ ...value, [name]: entry === '' ? undefined : entry })}
          />
        );
      })}
    </View>
  );
}
