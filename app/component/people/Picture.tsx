import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BaseUrl } from '../../config';
import type { Styles } from '../../theme';
import { Text } from '../Text';
import { avatarColor, initialOf, isBlankName } from './palette';
import { t } from '../../i18n';

export type PictureProps = {
  /** Whose avatar this is: the initial and the circle's colour come from it. */
  name?: string | null;
  /** Address of the picture, or a server-relative path when `baseUrl` is set. */
  picture?: string | null;
  /** Put the server's address in front of `picture`. */
  baseUrl?: boolean;
  /** Extra style for the circle or the picture; a resize mode in it is used for the picture. */
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  styles: Styles;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The round avatar: the person's picture, or a coloured circle with their initial. */
export function Picture({ name, picture, baseUrl, imageStyle, textStyle, styles }: PictureProps) {
  const shownName = textOf(name);
  const address = textOf(picture);
  const { resizeMode: _circleFit, ...circle } = styles.circleIconsNormal;
  void _circleFit;

  if (address !== '') {
    const fit: ImageResizeMode = StyleSheet.flatten(imageStyle)?.resizeMode ?? 'cover';
    return (
      <Image
        source={{ uri: baseUrl ? BaseUrl + address : address }}
        style={[circle, imageStyle]}
        resizeMode={fit}
        // Decode at the size drawn, not the size uploaded: lists show dozens of these.
        resizeMethod="resize"
        accessibilityRole="image"
        accessibilityLabel={shownName === '' ? t('common.picture') : shownName}
        testID="picture-image"
      />
    );
  }

  const blank = isBlankName(shownName);
  return (
    <View
      style={[circle, local.centred, { backgroundColor: avatarColor(shownName) }, imageStyle]}
      accessibilityRole="image"
      accessibilityLabel={shownName === '' || blank ? t('kit.people.noPicture') : shownName}
      testID="picture-initial"
    >
      <Text
        style={[
          local.initial,
          blank ? { color: styles.palette.accent } : styles.textWhite,
          textStyle,
        ]}
      >
        {initialOf(shownName)}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20 },
});
