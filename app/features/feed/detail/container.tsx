// A post's picture on its own, full screen, with the post's text along the bottom.
import { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Screen, Text, ZoomablePicture } from '../../../component';
import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { useEscapeKey, useFocusWhileShown } from '../../../platform/keyboard';
import { selectCommon, useAppDispatch, useAppSelector, useRequestOnShow } from '../../../store';
import { postPictureAddress } from '../pictures';
import { view } from '../actions';
import { useShownPost } from '../posts';
import { t } from '../../../i18n';

export function FeedsDetail({ params }: ScreenProps<'FeedsDetail'>) {
  const { width: windowWidth } = useWindowDimensions();
  const { post: feed, remember } = useShownPost(params.id);
  const userId = useAppSelector((state) => state.user.data?.id);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  // In a browser Escape closes the picture, as it closes any view laid over a page.
  useEscapeKey(() => back());
  const shown = useRef<View>(null);
  useFocusWhileShown(shown);
  // Only a post the feed does not hold is fetched, once.
  useRequestOnShow(() => {
    if (feed === undefined) view(dispatch, { id: params.id, userId }, remember);
  });
  const text = feed?.text ?? '';
  return (
    <View ref={shown} style={local.fill}>
      <Screen
        preset="marginless"
        bar="clear"
        wide
        barElevation={0}
        back={() => back()}
        styles={styles}
      >
        <View style={local.screen} testID="picture-screen">
          {feed?.image ? (
            <ZoomablePicture
              // Zoomed to twice its size, the picture still has a pixel for each device pixel.
              uri={postPictureAddress(feed.image, 2 * windowWidth)}
              accessibilityLabel={t('feed.picture')}
            />
          ) : null}
          {text !== '' ? (
            <View style={local.caption}>
              <Text style={[styles.body, local.captionText]}>{text}</Text>
            </View>
          ) : null}
        </View>
      </Screen>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  captionText: { color: '#fff' },
});
