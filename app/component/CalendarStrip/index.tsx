import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { contrastColor } from '../invertColor';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import type { Styles } from '../../theme';
import { selectedState } from './selectedState';
import { dayName, dayNumber, monthHeader, spokenDay, stripDays } from './stripDays';

export { stripDays } from './stripDays';

export const StripHeight = 100;
const selectionMs = 200;
const minDayWidth = 48;
const daysInView = 7;

export type CalendarStripProps = {
  /** First and last day shown (unix seconds); without them the strip shows the selectable days. */
  startDate?: number;
  endDate?: number;
  /** The days that can be chosen, as local "YYYY-MM-DD"; every other day is dimmed. */
  selectableDays: readonly string[];
  /** The chosen day, "YYYY-MM-DD"; empty for none. */
  selectedDay: string;
  onDaySelected: (day: string) => void;
  /** The strip's colour; its text is black or white, whichever reads on it. */
  color: string;
  styles: Styles;
};

/** A horizontal row of days over the event's range, one of which is selected. */
export function CalendarStrip({
  startDate,
  endDate,
  selectableDays,
  selectedDay,
  onDaySelected,
  color,
  styles,
}: CalendarStripProps) {
  const days = useMemo(
    () =>
      startDate !== undefined && endDate !== undefined
        ? stripDays(startDate, endDate)
        : [...new Set(selectableDays)].sort(),
    [startDate, endDate, selectableDays],
  );
  const selectable = useMemo(() => new Set(selectableDays), [selectableDays]);
  const textColor = contrastColor(color);
  const [width, setWidth] = useState(0);
  const dayWidth = Math.max(
    minDayWidth,
    Math.floor(width / Math.min(daysInView, days.length || 1)),
  );

  const scroller = useRef<ScrollView>(null);
  const selectedIndex = days.indexOf(selectedDay);
  useEffect(() => {
    if (selectedIndex < 0 || width === 0) return;
    // Keep the chosen day in view, a little in from the left edge.
    scroller.current?.scrollTo({ x: Math.max(0, (selectedIndex - 1) * dayWidth), animated: true });
  }, [selectedIndex, dayWidth, width]);

  const header = monthHeader(selectedIndex >= 0 ? selectedDay : (days[0] ?? ''));
  return (
    <View
      style={[local.strip, { backgroundColor: color }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {days.length > 0 ? (
        <Text style={[local.month, { fontFamily: styles.label.fontFamily, color: textColor }]}>
          {header}
        </Text>
      ) : null}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={local.days}
      >
        {days.map((day) => (
          <StripDay
            key={day}
            day={day}
            width={dayWidth}
            selectable={selectable.has(day)}
            selected={day === selectedDay}
            textColor={textColor}
            fontFamily={styles.body.fontFamily}
            onPress={onDaySelected}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type StripDayProps = {
  day: string;
  width: number;
  selectable: boolean;
  selected: boolean;
  textColor: string;
  fontFamily?: string;
  onPress: (day: string) => void;
};

function StripDay({
  day,
  width,
  selectable,
  selected,
  textColor,
  fontFamily,
  onPress,
}: StripDayProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The first drawing already shows the right fill; only a change of selection animates.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const fill = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: selectionMs,
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [progress, selected]);

  const channel = textColor === '#000000' ? '0,0,0' : '255,255,255';
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`rgba(${channel},0)`, `rgba(${channel},1)`],
  });
  const dayText = { fontFamily, color: selected ? contrastColor(textColor) : textColor };

  return (
    <Ripple
      style={[local.day, { width }, !selectable && !selected && local.unavailable]}
      disabled={!selectable}
      onPress={() => onPress(day)}
      accessibilityLabel={spokenDay(day)}
      {...selectedState(selected)}
    >
      <Animated.View style={[local.dayFace, { backgroundColor: background }]}>
        {/* One text, so the button's visible words read "Wed 4" like the start of its name. */}
        <Text style={[local.dayFaceText, dayText]}>
          <Text style={[local.dayName, dayText]}>{dayName(day)}</Text>
          {'\n'}
          <Text style={[local.dayNumber, dayText]}>{dayNumber(day)}</Text>
        </Text>
      </Animated.View>
    </Ripple>
  );
}

const local = StyleSheet.create({
  strip: { height: StripHeight, paddingTop: 8 },
  month: { fontSize: 14, textAlign: 'center', marginBottom: 4 },
  days: { flexDirection: 'row', alignItems: 'center' },
  day: { alignItems: 'center', justifyContent: 'center', height: 60 },
  dayFace: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 44,
    height: 56,
    borderRadius: 8,
  },
  unavailable: { opacity: 0.6 },
  dayName: { fontSize: 12 },
  dayFaceText: { textAlign: 'center', lineHeight: 20 },
  dayNumber: { fontSize: 13 },
});
