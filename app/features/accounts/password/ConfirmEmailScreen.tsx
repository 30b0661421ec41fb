// The e-mail confirmation step: a code entry and a resend line, with no actions of their own.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndicatorButton, Ripple, Screen, Text, TextInput } from '../../../component';
import type { Styles } from '../../../theme';
import { t } from '../../../i18n';

/**
 * Styles come in ready for the current look, so the screen reads no palette or store itself.
 */
export type ConfirmEmailScreenProps = { styles: Styles; back: () => void };

export function ConfirmEmailScreen({ styles, back }: ConfirmEmailScreenProps) {
  // The entry is controlled: each change goes through setCode and comes back as the value. The
  // text is held only here, so it is gone once the screen unmounts.
  const [code, setCode] = useState('');
  return (
    <Screen
      preset="scroll"
      padded
      title={t('accounts.confirmEmail.title')}
      back={back}
      styles={styles}
    >
      <Text style={[styles.label, local.caption]}>{t('accounts.confirmEmail.code')}</Text>
      <TextInput
        accessibilityLabel={t('accounts.confirmEmail.code')}
        placeholder={t('accounts.confirmEmail.enterCode')}
        placeholderTextColor={styles.GreyColor}
        value={code}
        onChangeText={setCode}
        style={[styles.textInput, local.input, { borderBottomColor: styles.GreyColor }]}
      />
      <View style={local.centred}>
        <IndicatorButton text={t('common.submit')} containerStyle={local.button} styles={styles} />
      </View>
      <View style={local.resend}>
        <Text style={styles.body}>{`${t('accounts.confirmEmail.noCode')} `}</Text>
        <Ripple accessibilityRole="link" accessibilityLabel={t('accounts.confirmEmail.resend')}>
          <Text style={[styles.body, { color: styles.palette.accent }]}>
            {t('accounts.confirmEmail.resend')}
          </Text>
        </Ripple>
      </View>
    </Screen>
  );
}

/**
 * Holds layout only, no colours, so one sheet serves every look, whereas the sign-in screen has to
 * lay dark colours over its sheet. The border's colour is added inline from the styles for the
 * same reason; a fixed colour put here would not follow the look.
 */
const local = StyleSheet.create({
  caption: { marginTop: 24, marginBottom: 8 },
  input: { borderBottomWidth: 1, paddingVertical: 6 },
  centred: { alignItems: 'center', marginTop: 32 },
  button: { minWidth: 250 },
  resend: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
