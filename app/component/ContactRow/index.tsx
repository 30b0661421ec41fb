import { StyleSheet, View } from 'react-native';

import type { Styles } from '../../theme';
import { Ripple } from '../Ripple';
import { Text } from '../Text';

export type ContactRowProps = {
  caption: string;
  value: string | null | undefined;
  /** Called with the value, e.g. to dial the number or write to the address. */
  onPress?: (value: string) => void;
  styles: Styles;
};

/** A caption over its value with a thin rule below; nothing at all when there is no value. */
export function ContactRow({ caption, value, onPress, styles }: ContactRowProps) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return (
    <View style={[local.row, { borderBottomColor: styles.GreyColor }]}>
      <Ripple
        onPress={onPress ? () => onPress(value) : undefined}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={`${caption} ${value}`}
      >
        {/* Caption and value are separate blocks: the space keeps them two words for those who
            speak the text they see. */}
        <Text style={styles.title}>{`${caption} `}</Text>
        <Text style={styles.body}>{value}</Text>
      </Ripple>
    </View>
  );
}

const local = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});
