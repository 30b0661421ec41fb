// A picture that a pinch zooms between one and two times its fitted size.
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampZoom, type ZoomablePictureProps } from './shared';

export { MaxZoom, MinZoom, clampZoom, type ZoomablePictureProps } from './shared';

export function ZoomablePicture({ uri, accessibilityLabel, style }: ZoomablePictureProps) {
  // `settled` is the zoom between pinches; `scale` follows the fingers during one.
  const [settled, setSettled] = useState(1);
  const [scale, setScale] = useState(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => setScale(clampZoom(settled * event.scale)))
    .onEnd((event) => {
      const next = clampZoom(settled * event.scale);
      setSettled(next);
      setScale(next);
    });
  return (
    <GestureDetector gesture={pinch}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={[local.fill, style, { transform: [{ scale }] }]}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      />
    </GestureDetector>
  );
}

const local = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
