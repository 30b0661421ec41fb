// The browser's own check box: expo-checkbox names its wrapper and leaves the input inside it
// without a name, which screen readers then announce as an unlabelled box.
import { StyleSheet, View } from 'react-native';
// @ts-expect-error: react-native-web's element factory has no published types.
import { unstable_createElement as createElement } from 'react-native-web';

import type { CheckBoxProps } from './index';

export type { CheckBoxProps } from './index';

export function CheckBox({ value, onValueChange, color, accessibilityLabel }: CheckBoxProps) {
  return (
    <View style={local.box}>
      {createElement('input', {
        type: 'checkbox',
        checked: value,
        'aria-label': accessibilityLabel,
        onChange: (event: { target: { checked: boolean } }) => onValueChange(event.target.checked),
        style: [local.input, color ? { accentColor: color } : null],
      })}
    </View>
  );
}

const local = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  input: { width: 18, height: 18, margin: 0, cursor: 'pointer' },
});
