import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen, Text } from '../../../component';
import { SandboxedWebView } from '../../../platform/webView';
import type { Styles } from '../../../theme';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

export type FeedbackPageScreenProps = {
  /** The page for this attendee; absent when the event names none. */
  address: string | undefined;
  styles: Styles;
  back: () => void;
};

/** Said when the event has no feedback page the app can show. */
export const NoFeedbackPage = () => t('feedback.page.none');

/** `FeedbackForm`: the event's own feedback page, with a strip while each page loads. */
export function FeedbackPageScreen({ address, styles, back }: FeedbackPageScreenProps) {
  const local = useLocal();
  const [showLoader, setShowLoader] = useState(false);
  const started = useCallback(() => setShowLoader(true), []);
  const ended = useCallback(() => setShowLoader(false), []);
  return (
    <Screen preset="fixed" title={t('feedback.label')} back={back} styles={styles}>
      {showLoader ? (
        <View style={local.strip} testID="feedback-page-loading">
          <ActivityIndicator size="large" color="#000" accessibilityLabel={t('common.loading')} />
        </View>
      ) : null}
      {address === undefined ? (
        <Text style={[styles.body, { padding: styles.Padding }]}>{NoFeedbackPage()}</Text>
      ) : (
        <SandboxedWebView
          address={address}
          title={t('feedback.page.frame')}
          style={local.page}
          interactive
          onLoadStart={started}
          onLoadEnd={ended}
        />
      )}
    </Screen>
  );
}

const lightLocal = StyleSheet.create({
  strip: { backgroundColor: '#fff', paddingVertical: 12, alignItems: 'center' },
  page: { flex: 1 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    strip: { backgroundColor: palette.surface },
  }));
