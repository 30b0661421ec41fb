/*
 * Draws a labelled text input with an underline, help and error text, as a one-line or a growing
 * field. Both exported templates hand their props to one shared component and differ only in the
 * `variant` they add. The input is controlled: an edit goes out through `onChange`, and the field
 * shows the `value` that comes back.
 */
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { HelpAndError, errorColor, underline } from './fieldParts';
import type { TemplateProps } from './templateProps';

/** A labelled one-line text field. */
export function TextInputTemplate(props: TemplateProps) {
  // The form picks the fields its submit key moves through by comparing their template with this
  // very function, so a wrapper around it is left out of that chain.
  return <TextField {...props} variant="single" />;
}

/** A labelled text field of several lines that grows with its content. */
export function AutoGrowingTextInputTemplate(props: TemplateProps) {
  return <TextField {...props} variant="growing" />;
}

/**
 * What remains in `inputSettings` is spread onto the input first, so the props named after it
 * there win.
 */
function TextField({
  label,
  value,
  placeholder,
  hasError,
  error,
  help,
  hidden,
  editable,
  stylesheet,
  config,
  onChange,
  placeholderTextColor,
  variant,
  testID,
  inputRef,
  ...inputSettings
}: TemplateProps & { variant: 'single' | 'growing' }) {
  // `config` is taken out of the props only to keep it from reaching the input with the other
  // settings.
  void config;
  if (hidden) return null;
  // A growing field turns scrolling off so that its height can follow the text; a one-line field
  // passes `undefined`, which leaves the default.
  const growing = variant === 'growing';
  const line = underline(hasError ? errorColor(stylesheet) : stylesheet.GreyColor);
  return (
    <View
      testID={testID}
      style={[
        stylesheet.textInputMargin,
        stylesheet.bottomBorder,
        growing ? null : local.extraTopMargin,
      ]}
    >
      {label ? (
        <Text style={[growing ? stylesheet.title : stylesheet.label, local.labelGap]}>{label}</Text>
      ) : null}
      <TextInput
        {...inputSettings}
        ref={inputRef}
        accessibilityLabel={label ?? placeholder}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? stylesheet.GreyColor}
        editable={editable}
        multiline={growing}
        scrollEnabled={growing ? false : undefined}
        underlineColorAndroid={line.underlineColorAndroid}
        onChangeText={onChange}
        style={[stylesheet.textInput, line.style]}
      />
      <HelpAndError help={help} error={error} hasError={hasError} stylesheet={stylesheet} />
    </View>
  );
}

const local = StyleSheet.create({
  // Placed after the sheet's own input margin, so this one wins.
  extraTopMargin: { marginTop: 24 },
  labelGap: { marginBottom: 8 },
});
