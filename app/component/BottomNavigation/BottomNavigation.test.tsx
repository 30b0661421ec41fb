/*
 * Renders a three-tab bar and checks which tab is active, what a press and a count produce, and
 * how the bar slides out of sight and back. `Bar` is the shared harness: tests rerender it with
 * other props and read the result through the `tab` role query. The sliding cases run on fake
 * timers, so the animation moves only when a test advances the clock, and `offset` reads where the
 * bar then stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { buildStyles } from '../../theme';
import { Action, BottomNavigation, HideAnimation, ShowAnimation } from '.';

const styles = buildStyles({ PrimaryColor: '#123456' });
const icon = { uri: 'tab.png' };

/**
 * Each key does double duty: as React key it is what the bar compares with `active`, and it is the
 * value handed to `onPress`. A key missing from `counts` passes `undefined`, which `Action` turns
 * into its default of 0.
 */
function Bar({
  active = 'feed',
  hidden,
  counts = {},
  onPress = () => {},
}: {
  active?: string;
  hidden?: boolean;
  counts?: Record<string, number>;
  onPress?: (key: string) => void;
}) {
  return (
    <BottomNavigation active={active} hidden={hidden} styles={styles}>
      {['feed', 'sessions', 'messages'].map((key) => (
        <Action
          key={key}
          icon={icon}
          label={key.toUpperCase()}
          iconCount={counts[key]}
          onPress={() => onPress(key)}
          styles={styles}
        />
      ))}
    </BottomNavigation>
  );
}

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

describe('BottomNavigation', () => {
  // Platform.OS is switched per case; put it back after each.
  afterEach(() => jest.restoreAllMocks());

  it('marks the item whose key is active, and only that one', () => {
    const { rerender } = render(<Bar active="sessions" />);
    expect(tab('SESSIONS')).toBeSelected();
    expect(tab('FEED')).not.toBeSelected();
    // The active label takes the `PrimaryColor` given to `buildStyles` above; the others keep the
    // grey of the plain bar label.
    expect(screen.getByText('SESSIONS')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('FEED')).toHaveStyle({ color: '#757575' });

    rerender(<Bar active="messages" />);
    expect(tab('MESSAGES')).toBeSelected();
    expect(tab('SESSIONS')).not.toBeSelected();
  });

  it('reports a press on an item', () => {
    const onPress = jest.fn();
    render(<Bar onPress={onPress} />);
    fireEvent.press(tab('MESSAGES'));
    expect(onPress).toHaveBeenCalledWith('messages');
  });

  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
    [12, '12'],
  ])('an iconCount of %s shows badge %s', (count, badge) => {
    render(<Bar counts={{ messages: count as number }} />);
    if (badge === null) {
      // The pattern matches any all-digit text, so a badge reading "0" would fail here too.
      expect(screen.queryByText(/^\d+$/)).not.toBeOnTheScreen();
      expect(tab('MESSAGES')).toBeOnTheScreen();
    } else {
      expect(screen.getByText(badge)).toHaveStyle({ color: '#fff', fontSize: 10 });
      // The count joins the spoken name after a comma: 3 gives "MESSAGES, 3".
      expect(tab(`MESSAGES, ${badge}`)).toBeOnTheScreen();
    }
  });

  it('gives an item without a label room above and below its icon', () => {
    render(
      <BottomNavigation active="menu" styles={styles}>
        <Action key="menu" icon={icon} accessibilityLabel="Menu" styles={styles} />
      </BottomNavigation>,
    );
    expect(tab('Menu')).toHaveStyle({ paddingVertical: 16, height: 56 });
  });

  describe('hiding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The slide is the first entry of the bar's `transform`, found after flattening its style
    // array.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('bottom-navigation').props.style).transform?.[0]
        ?.translateY;

    it.each([
      ['ios', false],
      ['android', true],
    ] as const)('animates with the set durations and curves on %s', (os, nativeDriver) => {
      jest.replaceProperty(Platform, 'OS', os);
      const timing = jest.spyOn(Animated, 'timing');
      const { rerender } = render(<Bar />);

      // The effect also calls `timing` on mount, towards 0 with the show settings. Clearing the
      // spy leaves just the call that the rerender causes.
      timing.mockClear();
      rerender(<Bar hidden />);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 56, ...HideAnimation, useNativeDriver: nativeDriver }),
      );

      timing.mockClear();
      rerender(<Bar hidden={false} />);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0, ...ShowAnimation, useNativeDriver: nativeDriver }),
      );
      timing.mockRestore();
    });

    it('slides down by its own height, and back', () => {
      const { rerender } = render(<Bar />);
      expect(offset()).toBe(0);

      rerender(<Bar hidden />);
      // 195 + 50 = 245 ms carries the clock past the end of the slide, so the offset has settled
      // on its final value.
      act(() => jest.advanceTimersByTime(HideAnimation.duration + 50));
      expect(offset()).toBe(56);

      rerender(<Bar hidden={false} />);
      act(() => jest.advanceTimersByTime(ShowAnimation.duration + 50));
      expect(offset()).toBe(0);
    });

    it('uses the standard easing curves', () => {
      expect(HideAnimation.duration).toBe(195);
      expect(ShowAnimation.duration).toBe(225);
      // Acceleration out of sight, deceleration back in: half-way the hidden bar has moved less.
      expect(HideAnimation.easing(0.25)).toBeLessThan(ShowAnimation.easing(0.25));
      expect(HideAnimation.easing(1)).toBeCloseTo(1);
      expect(ShowAnimation.easing(1)).toBeCloseTo(1);
    });

    it('starts out of sight when first drawn hidden', () => {
      render(<Bar hidden />);
      // No time has been advanced, so 56 comes from the initial `Animated.Value` and not from a
      // finished slide.
      expect(offset()).toBe(56);
    });
  });
});
