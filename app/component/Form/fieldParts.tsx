import { StyleSheet, type ColorValue } from 'react-native';

import { platformTraits } from '../../platform/constants';
import type { Styles } from '../../theme';
import { Text } from '../Text';

/** The colour of error texts and of the underline of a field in error. */
export function errorColor(stylesheet: Styles): ColorValue {
  return StyleSheet.flatten(stylesheet.textError)?.color ?? 'red';
}

/** Android draws the underline itself; on the web the input needs a border to show one. */
export function underline(colour: ColorValue) {
  return {
    underlineColorAndroid: colour,
    style: platformTraits().inputUnderlineIsBorder
      ? { borderBottomWidth: 1, borderBottomColor: colour }
      : null,
  };
}

/** The help text and, while the field is in error, its error text. */
export function HelpAndError({
  help,
  error,
  hasError,
  stylesheet,
}: {
  help?: string;
  error?: string;
  hasError: boolean;
  stylesheet: Styles;
}) {
  return (
    <>
      {help ? <Text style={stylesheet.body}>{help}</Text> : null}
      {hasError && error ? (
        <Text style={stylesheet.textError} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </>
  );
}
