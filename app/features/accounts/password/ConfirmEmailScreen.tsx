// The e-mail confirmation step: a code entry and a resend line, with no actions of their own.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndicatorButton, Ripple, Screen, Text, TextInput } from '../../../component';
import type { Styles } from '../../../theme';

export type ConfirmEmailScreenProps = { styles: Styles; back: () => void };

export function ConfirmEmailScreen({ styles, back }: ConfirmEmailScreenProps) {
  const [code, setCode] = useState('');
  return (
    <Screen preset="scroll" padded title="Confirm Email" back={back} styles={styles}>
      <Text style={[styles.label, local.caption]}>CODE</Text>
      <TextInput
        accessibilityLabel="CODE"
        placeholder="Enter code"
        placeholderTextColor={styles.GreyColor}
        value={code}
        onChangeText={setCode}
        style={[styles.textInput, local.input, { borderBottomColor: styles.GreyColor }]}
      />
      <View style={local.centred}>
        <IndicatorButton text="SUBMIT" containerStyle={local.button} styles={styles} />
      </View>
      <View style={local.resend}>
        <Text style={styles.body}>{"Didn't get the code? "}</Text>
        <Ripple accessibilityRole="link" accessibilityLabel="RESEND AGAIN">
          <Text style={[styles.body, { color: styles.palette.accent }]}>RESEND AGAIN</Text>
        </Ripple>
      </View>
    </Screen>
  );
}

const local = StyleSheet.create({
  caption: { marginTop: 24, marginBottom: 8 },
  input: { borderBottomWidth: 1, paddingVertical: 6 },
  centred: { alignItems: 'center', marginTop: 32 },
  button: { minWidth: 250 },
  resend: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
