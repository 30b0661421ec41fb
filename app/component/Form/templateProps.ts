import type { ComponentType, Ref } from 'react';
import type { TextInputProps } from 'react-native';

import type { Styles } from '../../theme';
import type { TextInputHandle } from '../Text';

export type Choice = { value: string; label: string };

/** Chooser settings: the entries offered. */
export type FieldConfig = { content?: readonly Choice[] };

/** The text-input settings a field passes on to its input. */
export type TextInputSettings = Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'keyboardType'
  | 'maxLength'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'returnKeyType'
  | 'placeholderTextColor'
  | 'onSubmitEditing'
  | 'textContentType'
>;

/** What the form hands the template that draws one field. */
export type TemplateProps = TextInputSettings & {
  label?: string;
  /** What the field shows now. */
  value: string;
  placeholder?: string;
  hasError: boolean;
  error?: string;
  help?: string;
  hidden?: boolean;
  editable?: boolean;
  stylesheet: Styles;
  config?: FieldConfig;
  onChange: (value: string) => void;
  /** The field's input, for a form that brings a field in error into view. */
  inputRef?: Ref<TextInputHandle>;
  testID?: string;
};

export type FieldTemplate = ComponentType<TemplateProps>;
