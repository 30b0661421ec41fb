// The poll's options as radio buttons in the event's colour; none is chosen until tapped.
import { StyleSheet, View } from 'react-native';

import { Ripple, Text } from '../../component';
import type { Styles } from '../../theme';

export type PollOptionsProps = {
  /** The poll's question: it names the group. */
  label: string;
  options: readonly string[];
  chosen: string | undefined;
  onChoose: (option: string) => void;
  styles: Styles;
};

export function PollOptions({ label, options, chosen, onChoose, styles }: PollOptionsProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={local.group}>
      {options.map((option, index) => {
        const checked = option === chosen;
        return (
          <Ripple
            // Options are texts and may repeat; their place tells them apart.
            key={`${index}-${option}`}
            accessibilityRole="radio"
            accessibilityLabel={option}
            accessibilityState={{ checked }}
            // The browser's radio needs its state spelled out as well.
            aria-checked={checked}
            onPress={() => onChoose(option)}
            style={local.option}
          >
            <View style={[local.ring, { borderColor: styles.palette.accent }]}>
              {checked ? (
                <View
                  testID="chosen-dot"
                  style={[local.dot, { backgroundColor: styles.PrimaryColor }]}
                />
              ) : null}
            </View>
            <Text style={[styles.body, local.text]}>{option}</Text>
          </Ripple>
        );
      })}
    </View>
  );
}

const ringSize = 22;

const local = StyleSheet.create({
  group: { marginTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: ringSize / 2, height: ringSize / 2, borderRadius: ringSize / 4 },
  text: { flex: 1, marginLeft: 12 },
});
