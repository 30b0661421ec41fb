/*
 * Draws a card headed CODE with a black-on-white QR image of the given text, and keeps the card
 * with its heading alone when the text is empty.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Styles } from '../../theme';
import { SectionCard } from './SectionCard';

export type ProfileCodeProps = { code: string; styles: Styles };

/** The owner's code, for others to scan at the event. */
export function ProfileCode({ code, styles }: ProfileCodeProps) {
  // The wrapping view is a single accessible image, so a screen reader gets its label.
  return (
    <SectionCard heading="CODE" styles={styles}>
      {code !== '' ? (
        <View
          style={local.centred}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Your QR code"
        >
          <QRCode value={code} size={300} color="black" backgroundColor="white" />
        </View>
      ) : null}
    </SectionCard>
  );
}

const local = StyleSheet.create({ centred: { alignItems: 'center' } });
