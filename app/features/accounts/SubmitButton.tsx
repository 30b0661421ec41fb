// The account screens' one action: a centred button that spins and stops answering while the
// request it started is on its way.
import { StyleSheet, View } from 'react-native';

import { IndicatorButton } from '../../component';
import type { Styles } from '../../theme';

export type SubmitButtonProps = {
  text: string;
  onPress: () => void;
  busy: boolean;
  styles: Styles;
  /** Space above the button. */
  spaceAbove?: number;
  minWidth?: number;
};

export function SubmitButton({
  text,
  onPress,
  busy,
  styles,
  spaceAbove = 24,
  minWidth = 250,
}: SubmitButtonProps) {
  return (
    <View style={[local.centred, { marginTop: spaceAbove }]}>
      <IndicatorButton
        text={text}
        onPress={onPress}
        showIndicator={busy}
        disabled={busy}
        containerStyle={{ minWidth }}
        styles={styles}
      />
    </View>
  );
}

const local = StyleSheet.create({ centred: { alignItems: 'center' } });
