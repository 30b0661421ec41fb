import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../component/Text';
import { t } from '../../i18n';
import type { Styles } from '../../theme';
import type { WalkthroughPageRecord } from './pages';
import { inLook, usePalette } from '../../theme';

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
  const sheet = useSheet();
  return (
    <View style={[sheet.page, { padding: styles.Padding, paddingBottom: roomBelow }]}>
      <View style={[sheet.card, shadow]}>
        <View style={sheet.pictureArea}>
          <Image
            source={page.iUri}
            style={sheet.picture}
            resizeMode="cover"
            accessible={false}
            testID="walkthrough-picture"
          />
        </View>
        <View style={sheet.text}>
          <Text style={[styles.heading, sheet.centred]} accessibilityRole="header">
            {t(page.title)}
          </Text>
          <Text style={[styles.body, sheet.centred, sheet.description]}>{t(page.description)}</Text>
        </View>
      </View>
    </View>
  );
}

const lightSheet = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: cornerRadius },
  // The picture fills its share of the card whatever its own size (the web would otherwise
  // lay it out at the file's pixel size).
  pictureArea: {
    flex: 1.6,
    overflow: 'hidden',
    borderTopLeftRadius: cornerRadius,
    borderTopRightRadius: cornerRadius,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  text: { flex: 0.9, padding: 8, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 14 },
});

// The dark look's colours over the sheet above.
const useSheet = () =>
  inLook(lightSheet, usePalette(), (palette) => ({ card: { backgroundColor: palette.surface } }));
