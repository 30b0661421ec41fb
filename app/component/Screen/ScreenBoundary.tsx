import { Component, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../store';
import type { Styles } from '../../theme';
import { IndicatorButton } from '../IndicatorButton';
import { Text } from '../Text';
import { t } from '../../i18n';

export const screenFaultText = () => t('kit.screen.fault');

type ScreenBoundaryProps = {
  styles: Styles;
  /** Offered as GO BACK when the screen has somewhere to go back to. */
  back?: () => void;
  /** Told of each fault caught, after it is logged. */
  onFault?: (error: unknown) => void;
  children?: ReactNode;
};

type ScreenBoundaryState = { error: unknown; attempt: number };

/**
 * What a boundary does with a fault besides showing it: the content the device gave back and
 * the server has not refreshed may be what failed, so it goes, on the device too, and the next
 * start (or TRY AGAIN, once the server answers) draws from a fresh answer.
 */
export function useDropRestoredOnFault(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch({ type: 'RESTORED_DROPPED' });
  }, [dispatch]);
}

/**
 * Keeps a fault in drawing one screen's body on that screen: the bar stays, so does the rest of
 * the app, and the person can go back or draw the body afresh.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    // A thrown `undefined` must still count as a fault.
    return { error: error ?? new Error('A screen threw nothing') };
  }

  componentDidCatch(error: unknown): void {
    console.warn('A screen failed to draw', error);
    this.props.onFault?.(error);
  }

  private readonly tryAgain = () =>
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));

  render() {
    const { styles, back, children } = this.props;
    if (this.state.error === undefined) {
      // A new key draws the body from scratch, dropping the state it failed in.
      return (
        <View key={this.state.attempt} style={local.fill}>
          {children}
        </View>
      );
    }
    return (
      <View
        style={[local.fill, local.fault, { padding: styles.Padding }, faultGround(styles)]}
        accessibilityRole="alert"
      >
        <Text style={[styles.body, local.message]}>{screenFaultText()}</Text>
        <View style={local.actions}>
          {back ? (
            <IndicatorButton text={t('kit.screen.goBack')} onPress={back} styles={styles} />
          ) : null}
          <IndicatorButton text={t('common.tryAgain')} onPress={this.tryAgain} styles={styles} />
        </View>
      </View>
    );
  }
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  fault: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  message: { textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
});

const faultGround = (styles: Styles) => ({ backgroundColor: styles.palette.surface });
