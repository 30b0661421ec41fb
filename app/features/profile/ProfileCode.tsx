/*
 * Shows a text code as a QR image inside a headed card. With an empty code the card keeps its
 * heading but draws no image. The wrapping view makes the drawing one labelled image for a screen
 * reader.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Styles } from '../../theme';
import { SectionCard } from './SectionCard';
import { t } from '../../i18n';

export type ProfileCodeProps = { code: string; styles: Styles };

/** The owner's code, for others to scan at the event. */
export function ProfileCode({ code, styles }: ProfileCodeProps) {
  return (
    <SectionCard heading={t('profile.code')} styles={styles}>
      {code !== '' ? (
        <View
          style={local.centred}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('profile.qrCode')}
        >
          <QRCode value={code} size={300} color="black" backgroundColor="white" />
        </View>
      ) : null}
    </SectionCard>
  );
}

const local = StyleSheet.create({ centred: { alignItems: 'center' } });
