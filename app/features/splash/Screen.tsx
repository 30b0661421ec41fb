import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRequestOnShow } from '../../store';
import { t } from '../../i18n';

export type SplashState = { eventsDataRequested?: boolean };
export type SplashStateSetter = (next: SplashState) => void;

export type SplashValues = {
  initialized: boolean;
  userId: number | string;
};

export type SplashScreenProps = SplashValues & {
  requestThemes: () => void;
  requestEventsData: (
    values: SplashValues,
    state: SplashState,
    setState: SplashStateSetter,
  ) => void;
  proceedToNextScreen: (
    values: SplashValues,
    state: SplashState,
    setState: SplashStateSetter,
  ) => void;
};

/** A spinner while the stored state comes back; then it hands over to the first real screen. */
export function SplashScreen(props: SplashScreenProps) {
  const { requestThemes, requestEventsData, proceedToNextScreen, initialized, userId } = props;
  const [state, setState] = useState<SplashState>({});
  const merge = useRef<SplashStateSetter>((next) =>
    setState((current) => ({ ...current, ...next })),
  );

  useRequestOnShow(requestThemes);

  // After every drawing, as the stored state and the start-up flag arrive.
  useEffect(() => {
    const copy = { ...state };
    const values = { initialized, userId };
    requestEventsData(values, state, merge.current);
    proceedToNextScreen(values, copy, merge.current);
  });

  return (
    <View style={styles.screen} testID="splash">
      {/* Once the state is read the screen only hands over, so there is nothing to wait for. */}
      {initialized ? null : (
        <ActivityIndicator size="large" color="#000" accessibilityLabel={t('common.loading')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
