import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../component';
import type { Styles } from '../../theme';
import type { WalkthroughPageRecord } from './pages';

export type WalkthroughPageProps = {
  page: WalkthroughPageRecord;
  styles: Styles;
  shadow: object;
};

const cornerRadius = 5;
// Leaves room under the card for the page dots and the button.
const roomBelow = 90;

/** One introduction page: a white card with the picture above and the text below. */
export function WalkthroughPage({ page, styles, shadow }: WalkthroughPageProps) {
  return (
    <View style={[sheet.page, { padding: styles.Padding, paddingBottom: roomBelow }]}>
      <View style={[sheet.card, shadow]}>
        <Image source={page.iUri} style={sheet.picture} resizeMode="cover" accessible={false} />
        <View style={sheet.text}>
          <Text style={[styles.heading, sheet.centred]} accessibilityRole="header">
            {page.title}
          </Text>
          <Text style={[styles.body, sheet.centred, sheet.description]}>{page.description}</Text>
        </View>
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: cornerRadius },
  picture: {
    flex: 1.6,
    width: '100%',
    borderTopLeftRadius: cornerRadius,
    borderTopRightRadius: cornerRadius,
  },
  text: { flex: 0.9, padding: 8, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 14 },
});
