import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDeviceOnline, onDeviceOnlineChange } from '../../platform/network';
import { useAppSelector } from '../../store';
import { formatClock } from '../dates';
import { Text } from '../Text';
import { t } from '../../i18n';

/** What the banner says: offline, and how old the content on screen is when that is known. */
export function offlineText(lastSuccessAt: number | undefined): string {
  return lastSuccessAt === undefined
    ? t('kit.offline.now')
    : t('kit.offline.since', { time: formatClock(Math.floor(lastSuccessAt / 1000)) });
}

function subscribe(changed: () => void): () => void {
  return onDeviceOnlineChange(changed);
}

/** The banner's text while the app is offline: the device has no network or requests find none. */
export function useOfflineText(): string | undefined {
  const online = useSyncExternalStore(subscribe, isDeviceOnline, isDeviceOnline);
  const unreachable = useAppSelector((state) => state.connection.unreachable);
  const lastSuccessAt = useAppSelector((state) => state.connection.data.lastSuccessAt);
  return online && !unreachable ? undefined : offlineText(lastSuccessAt);
}

/** A thin strip under the bar while offline; nothing otherwise. */
export function OfflineBanner() {
  const text = useOfflineText();
  if (text === undefined) return null;
  return (
    <View style={local.banner} testID="offline-banner">
      {/* A narrow window, or a large font, wraps the text rather than cut it. */}
      <Text style={local.text}>{text}</Text>
    </View>
  );
}

/**
 * Says the banner's text to screen readers, politely and once: mounted once at the root, where
 * the banners of the screens under the top one cannot repeat it.
 */
export function OfflineAnnouncer() {
  const text = useOfflineText();
  return (
    <View style={local.unseen} accessibilityLiveRegion="polite" pointerEvents="none">
      {text === undefined ? null : <Text>{text}</Text>}
    </View>
  );
}

const local = StyleSheet.create({
  banner: {
    backgroundColor: '#424242',
    paddingVertical: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 13 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
