/*
 * Draws whatever message the store holds and, for timed messages, asks the store to hide it when
 * the time is up.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  currentSnackbar,
  hideSnackbar,
  SnackbarDurations,
  subscribeToSnackbar,
} from './snackbarStore';

/** Draws the current snackbar message along the bottom edge. Mount it once, last, at the root. */
export function SnackbarHost() {
  const message = useSyncExternalStore(subscribeToSnackbar, currentSnackbar);

  useEffect(() => {
    // 'indefinite' must leave before the timer, since `setTimeout` treats an infinite delay as
    // none. Each message is a new object, so a replacement reruns the effect, and the clean-up
    // stops the old timer.
    if (!message || message.duration === 'indefinite') return;
    const timer = setTimeout(() => hideSnackbar(message.id), SnackbarDurations[message.duration]);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={styles.bar} pointerEvents="none" accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: '#323232',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 6,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
