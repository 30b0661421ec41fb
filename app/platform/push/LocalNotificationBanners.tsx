/*
 * Draws the banners a store holds as a centred column over the top of the page. The store owns the
 * list and the rows only report to it: pressing the content calls tap, while the close button and
 * a timer call dismiss. A row disappears once the store publishes a list without its key.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Banner, BannerStore } from './webPushClient';
import { t } from '../../i18n';

// Long enough to read two lines; the same as a heads-up notification on a phone.
export const BannerShownMs = 6000;

function BannerRow({ banner, store }: { banner: Banner; store: BannerStore }) {
  const { title, body } = banner.notification;
  // The countdown starts when the row mounts and depends only on the key and the store, so a
  // render caused by another banner arriving does not restart it. Closing the row early clears the
  // timer, so no late dismiss follows.
  useEffect(() => {
    const timer = setTimeout(() => store.dismiss(banner.key), BannerShownMs);
    return () => clearTimeout(timer);
  }, [banner.key, store]);

  return (
    <View style={styles.banner}>
      <Pressable
        style={styles.content}
        accessibilityRole="button"
        accessibilityLabel={title ? `${title}: ${body ?? ''}` : (body ?? '')}
        accessibilityHint={t('notifications.opens')}
        onPress={() => store.tap(banner.key)}
      >
        {title ? (
          // The space keeps title and body apart as words for those who speak what they see.
          <Text style={styles.title} numberOfLines={1}>
            {`${title} `}
          </Text>
        ) : null}
        <Text style={styles.body} numberOfLines={2}>
          {body}
        </Text>
      </Pressable>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('notifications.dismiss')}
        onPress={() => store.dismiss(banner.key)}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** The page's notification banners, along the top edge. */
export function LocalNotificationBanners({ store }: { store: BannerStore }) {
  // Both functions are passed without their object, so they must work without `this`. React
  // compares snapshots by identity: `current` has to return the same array until the list changes,
  // or the component renders endlessly.
  const banners = useSyncExternalStore(store.subscribe, store.current);
  if (banners.length === 0) return null;
  // The area spans the page, so box-none lets presses beside a banner through. On a page 1000 wide
  // the area is 984 and the banner 480, leaving 252 on each side.
  return (
    <View style={styles.area} pointerEvents="box-none" accessibilityLiveRegion="polite">
      {banners.map((banner) => (
        <BannerRow key={banner.key} banner={banner} store={store} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1100, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 480,
    marginBottom: 8,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  content: { flex: 1, paddingVertical: 12, paddingLeft: 16 },
  title: { fontSize: 15, fontWeight: '600', color: '#212121' },
  body: { fontSize: 14, color: '#424242', marginTop: 2 },
  close: { paddingHorizontal: 14, justifyContent: 'center' },
  closeText: { fontSize: 20, color: '#757575' },
});
