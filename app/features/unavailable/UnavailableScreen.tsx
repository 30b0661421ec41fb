// Stands in for a route whose screen has not been built yet, so opening it says so plainly
// instead of showing a blank page.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ripple, Text } from '../../component';
import { createBackAndCloseDispatchProps } from '../../navigation';
import { useAppDispatch } from '../../store';

export type UnavailableScreenProps = {
  /**
   * Goes into the message as it stands, so the user sees the route's own name.
   */
  routeName: string;
  /**
   * Decided by the caller, since the screen does not look at the stack itself; when false, the
   * button is left out.
   */
  canGoBack: boolean;
};

export function UnavailableScreen({ routeName, canGoBack }: UnavailableScreenProps) {
  const dispatch = useAppDispatch();
  // The navigation functions are built at the press rather than at each render, and the callback
  // stays the same while `dispatch` does. The press event is not passed on to `back`.
  const back = useCallback(() => createBackAndCloseDispatchProps(dispatch).back(), [dispatch]);
  return (
    <View style={styles.screen} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        Not available yet
      </Text>
      <Text
        style={styles.body}
      >{`The ${routeName} screen is not part of this version of the app.`}</Text>
      {canGoBack ? (
        <Ripple
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.button}
        >
          <Text style={styles.buttonText}>GO BACK</Text>
        </Ripple>
      ) : null}
    </View>
  );
}

/**
 * Fixed colours and sizes, so the page draws without the event's theme. Here `styles` is this
 * sheet, not the theme object other screens receive under that name.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#fff',
  },
  title: { fontSize: 21, color: 'rgba(0,0,0,0.87)', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 15, color: 'rgba(0,0,0,0.6)', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 25,
    borderWidth: 1,
    borderColor: '#c3c3c3',
  },
  buttonText: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});
