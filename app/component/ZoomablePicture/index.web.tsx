// Browsers have no pinch to hand a view: the picture zooms with buttons and the mouse wheel.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { clampZoom, MaxZoom, MinZoom, type ZoomablePictureProps } from './shared';
import { t } from '../../i18n';

export { MaxZoom, MinZoom, clampZoom, type ZoomablePictureProps } from './shared';

/**
 * Zoom added or removed by one button press; a wheel event moves half of it, 0.25. From 1 the plus
 * button goes to 1.5, then 2.
 */
const Step = 0.5;

/**
 * The enlarged picture is clipped by its own box, and the buttons sit beside that box rather than
 * in it, so they neither scale nor get cut off. The wheel handler is spread in as a plain object
 * because React Native's View type has no onWheel.
 */
export function ZoomablePicture({ uri, accessibilityLabel, style }: ZoomablePictureProps) {
  const [scale, setScale] = useState(MinZoom);
  // Works from the current state rather than the rendered scale, so several wheel events before a
  // redraw add up. Clamping inside the update keeps the stored scale within the limits, which the
  // buttons' disabled checks compare against.
  const zoomBy = (change: number) => setScale((current) => clampZoom(current + change));
  // Just the sign of deltaY counts, not its size: scrolling up gives a negative value and zooms
  // in.
  const onWheel = (event: { deltaY: number }) => zoomBy(event.deltaY < 0 ? Step / 2 : -Step / 2);
  return (
    <View style={local.fill}>
      <View style={[local.fill, local.clip]} {...({ onWheel } as object)}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={[local.fill, style, { transform: [{ scale }] }]}
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
        />
      </View>
      <View style={local.buttons}>
        <Ripple
          onPress={() => zoomBy(-Step)}
          disabled={scale <= MinZoom}
          accessibilityLabel={t('kit.picture.zoomOut')}
          accessibilityState={{ disabled: scale <= MinZoom }}
          style={local.button}
        >
          <Text style={local.buttonText}>−</Text>
        </Ripple>
        <Ripple
          onPress={() => zoomBy(Step)}
          disabled={scale >= MaxZoom}
          accessibilityLabel={t('kit.picture.zoomIn')}
          accessibilityState={{ disabled: scale >= MaxZoom }}
          style={local.button}
        >
          <Text style={local.buttonText}>+</Text>
        </Ripple>
      </View>
    </View>
  );
}

/**
 * The radius is half of the 44 by 44 size, which makes the buttons round.
 */
const local = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  clip: { overflow: 'hidden' },
  buttons: { position: 'absolute', right: 16, top: 96, flexDirection: 'row' },
  button: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 24 },
});
