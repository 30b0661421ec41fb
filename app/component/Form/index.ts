export { Form, type FieldOptions, type FormHandle, type FormOptions, type FormProps } from './Form';
export {
  Field,
  isValidForm,
  readField,
  readForm,
  type FieldKind,
  type FormType,
  type FormValue,
  type TypedValue,
} from './formTypes';
export { SelectTemplate } from './SelectTemplate';
export { AutoGrowingTextInputTemplate, TextInputTemplate } from './TextInputTemplate';
export type { Choice, FieldConfig, FieldTemplate, TemplateProps } from './templateProps';
