/*
 * Draws the card at the top of a profile from one loosely typed record. The name and job line pass
 * through the helpers in `rules`, which turn missing fields into empty text, while `name` and
 * `picture` are handed to the avatar only when they really are strings. The theme picture lies at
 * the back, a dark shade over it keeps the white text readable, and the message strip appears only
 * when a handler is given.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Ripple, Text } from '../../component';
import { Picture } from '../../component/people';
import { BaseUrl } from '../../config';
import type { Styles } from '../../theme';
import { Panel } from './Panel';
import { fieldText, jobLine } from './rules';
import type { ProfileRecord } from './types';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type ProfileHeaderProps = {
  record: ProfileRecord;
  styles: Styles;
  /** Given on another person's profile: opens a conversation with them. */
  onSendMessage?: () => void;
};

/**
 * Both the card's least height and the fixed height of the mirrored picture. A card that grows
 * taller, for instance through a wrapped name, shows its plain background below the picture.
 */
const HeaderHeight = 250;

/** The top card: the event's picture behind the person's avatar, name and job. */
export function ProfileHeader({ record, styles, onSendMessage }: ProfileHeaderProps) {
  // `useLocal` is a constant declared further down; this works because the call runs on render,
  // after the whole module has loaded.
  const local = useLocal();
  // "Nurse" and "City Clinic" give "Nurse @ City Clinic". When both are empty the result is "" and
  // the line is left out below.
  const work = jobLine(record.designation, record.organization);
  const name = `${fieldText(record.first_name)} ${fieldText(record.last_name)}`;
  // A path that is appended to `BaseUrl`. When it is empty or missing, picture and shade are both
  // left out and the primary background shows.
  const theme = styles.backgroundTheme;
  return (
    <Panel style={[local.card, styles.backgroundPrimary]} testID="profile-header">
      {theme ? (
        <>
          <Image
            source={{ uri: BaseUrl + theme }}
            // Mirrored so its top edge meets the bar's copy of the same picture.
            style={[StyleSheet.absoluteFill, local.mirrored]}
            resizeMode="cover"
            resizeMethod="resize"
            testID="profile-theme-picture"
            accessibilityIgnoresInvertColors
          />
          <View style={[StyleSheet.absoluteFill, local.shade]} />
        </>
      ) : null}
      <View style={local.content}>
        <Picture
          name={typeof record.name === 'string' ? record.name : ''}
          picture={typeof record.picture === 'string' ? record.picture : ''}
          imageStyle={styles.circleIconsLarge}
          textStyle={local.initial}
          styles={styles}
        />
        <Text style={[styles.heading, styles.textWhite, local.name]} accessibilityRole="header">
          {name}
        </Text>
        {work !== '' ? (
          <Text style={[styles.body, styles.textWhite, local.line]}>{work}</Text>
        ) : null}
      </View>
      {onSendMessage ? (
        <Ripple
          onPress={onSendMessage}
          accessibilityLabel={t('profile.sendMessage')}
          style={local.strip}
        >
          <Icon name="md-send" size={18} color={styles.palette.accent} />
          <Text style={[styles.buttonText, local.stripText]}>{t('profile.sendMessage')}</Text>
        </Ripple>
      ) : null}
    </Panel>
  );
}

const lightLocal = StyleSheet.create({
  card: { marginTop: 0, minHeight: HeaderHeight, overflow: 'hidden' },
  mirrored: { width: '100%', height: HeaderHeight, transform: [{ scaleY: -1 }] },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  initial: { fontSize: 32 },
  // Full width, so a long name without blanks wraps inside the card instead of running out.
  name: { marginTop: 10, textAlign: 'center', alignSelf: 'stretch' },
  line: { textAlign: 'center', alignSelf: 'stretch' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 12,
  },
  stripText: { marginLeft: 8 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    strip: { backgroundColor: palette.surface },
  }));
