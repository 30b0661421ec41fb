import { Checkbox } from 'expo-checkbox';
import type { ColorValue } from 'react-native';

export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's colour when ticked. */
  color?: ColorValue;
  /** What the box is called, usually the text beside it. */
  accessibilityLabel: string;
};

/** A check box. */
export function CheckBox({ value, onValueChange, color, accessibilityLabel }: CheckBoxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={value ? (color as string | undefined) : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
