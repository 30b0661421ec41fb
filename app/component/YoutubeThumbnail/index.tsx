import { useState, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  type ImageBackgroundProps,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openLink } from '../../platform/links';
import { Icon } from '../Icon';
import { RippleFeedback } from '../Ripple';
import { extractVideoId, thumbnailAddress, type ThumbnailQuality } from '../youtube';
import { t } from '../../i18n';

export type YoutubeThumbnailProps = Omit<ImageBackgroundProps, 'source' | 'style' | 'children'> & {
  /** A YouTube watch or short address. */
  url: string;
  type?: ThumbnailQuality;
  /** The window's width when not given. */
  imageWidth?: number;
  imageHeight?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** Called with `url` instead of opening it. */
  onPress?: (url: string) => void;
  /** Called when `url` could not be opened. */
  onPressError?: (address: string) => void;
  children?: ReactNode;
};

const noError = () => undefined;

/** A video's thumbnail with a play mark; pressing it plays the video (by default in YouTube). */
export function YoutubeThumbnail({
  url,
  type = 'high',
  imageWidth,
  imageHeight = 200,
  style,
  containerStyle,
  iconStyle,
  onPress,
  onPressError = noError,
  children,
  ...imageProps
}: YoutubeThumbnailProps) {
  const window = useWindowDimensions();
  // The id follows the address, but an address that goes empty keeps the last picture.
  const [shown, setShown] = useState({ url, id: extractVideoId(url) });
  if (url !== shown.url && url !== '') setShown({ url, id: extractVideoId(url) });

  const press = () => {
    if (onPress) {
      onPress(url);
      return;
    }
    void openLink(url).then((opened) => {
      if (!opened) onPressError(url);
    });
  };

  return (
    <RippleFeedback
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('kit.video.play')}
      style={({ pressed }) => [containerStyle, pressed && local.pressed]}
    >
      <ImageBackground
        {...imageProps}
        source={{ uri: thumbnailAddress(shown.id, type) }}
        style={[local.picture, { width: imageWidth ?? window.width, height: imageHeight }, style]}
        testID="youtube-thumbnail"
      >
        <Icon name="md-play" size={48} color="#ffffff" style={iconStyle} />
        {children}
      </ImageBackground>
    </RippleFeedback>
  );
}

const local = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
