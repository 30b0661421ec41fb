/*
 * Draws a search field with a glyph on each side and runs the caller's callbacks as awaited
 * sequences around focus, search, clear and cancel. Typed text is kept twice: in state, which
 * redraws the field, and in a ref, which a running sequence can read without waiting for a draw.
 * The same ref carries the latest props. Each sequence takes its callbacks from there when it
 * starts and goes through them strictly in order, so a slow step holds back those after it. With
 * `onPress` the whole box turns into a single button instead.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  View,
  type ColorValue,
  type ReturnKeyTypeOptions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { Ripple } from '../Ripple';
import { TextInput, type TextInputHandle } from '../Text';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/** A step the box waits for: it may answer at once or later. */
type Step = () => unknown;
type KeywordStep = (keyword: string) => unknown;

/**
 * The callbacks come in groups of before, on and after, and each may return a promise that is
 * awaited. A rejection skips the rest of its sequence. `onChangeText` stands apart: it is called
 * directly on each edit and nothing waits for it.
 */
export type SearchBoxProps = {
  beforeFocus?: Step;
  onFocus?: KeywordStep;
  afterFocus?: Step;
  beforeSearch?: KeywordStep;
  onSearch?: KeywordStep;
  afterSearch?: KeywordStep;
  onChangeText?: (keyword: string) => void;
  beforeDelete?: Step;
  onDelete?: Step;
  afterDelete?: Step;
  beforeCancel?: Step;
  onCancel?: Step;
  afterCancel?: Step;
  /** Makes the whole box one button; the field then takes no touches of its own. */
  onPress?: () => void;

  keyword?: string;
  placeholder?: string;
  autoFocus?: boolean;
  editable?: boolean;
  blurOnSubmit?: boolean;
  /**
   * When true, a search leaves the keyboard up.
   */
  keyboardShouldPersist?: boolean;
  useClearButton?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  iconName?: string;
  /**
   * Also part of the field's left padding, together with the next margin: 25 + 20 starts the text
   * 45 from the left by default.
   */
  searchIconCollapsedMargin?: number;
  placeholderCollapsedMargin?: number;
  shadowVisible?: boolean;
  shadowOffsetWidth?: number;
  shadowOffsetHeightCollapsed?: number;
  shadowColor?: ColorValue;
  shadowOpacityCollapsed?: number;
  shadowRadius?: number;

  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  backgroundColor?: ColorValue;
  placeholderTextColor?: ColorValue;
  inputStyle?: StyleProp<TextStyle>;
  inputHeight?: number;
  inputBorderRadius?: number;
  selectionColor?: ColorValue;
  tintColorSearch?: ColorValue;
  tintColorDelete?: ColorValue;
  positionRightDelete?: number;
  iconSearch?: ReactNode;
  iconDelete?: ReactNode;
};

const FadeMs = 200;

/**
 * Resolves when the animation ends, also when a newer fade on the same value cuts it short, so a
 * waiting sequence is not left hanging.
 */
function fade(opacity: Animated.Value, toValue: number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(opacity, { toValue, duration: FadeMs, useNativeDriver: false }).start(() =>
      resolve(),
    );
  });
}

/** The people search field: a search glyph, a clear glyph, and callbacks around each action. */
export function SearchBox(props: SearchBoxProps) {
  const local = useLocal();
  // The sequence callbacks are not taken out here, because a sequence reads them from the ref when
  // it starts.
  const {
    onPress,
    keyword: initialKeyword = '',
    placeholder = t('common.search'),
    autoFocus = false,
    editable = true,
    blurOnSubmit = true,
    keyboardShouldPersist = false,
    useClearButton = true,
    returnKeyType = 'search',
    keyboardType = 'default',
    iconName = 'md-search',
    searchIconCollapsedMargin = 25,
    placeholderCollapsedMargin = 20,
    shadowVisible = false,
    shadowOffsetWidth = 0,
    shadowOffsetHeightCollapsed = 2,
    shadowColor = '#000',
    shadowOpacityCollapsed = 0.12,
    shadowRadius = 4,
    autoCapitalize,
    backgroundColor,
    placeholderTextColor,
    inputStyle,
    inputHeight,
    inputBorderRadius,
    selectionColor,
    tintColorSearch,
    tintColorDelete,
    positionRightDelete,
    iconSearch,
    iconDelete,
  } = props;
  const [keyword, setKeyword] = useState('');
  // The sequences read the latest text and callbacks, whatever draw they started in.
  const current = useRef({ keyword, props });
  // With no dependency list this runs after each commit. Being a layout effect, it has refreshed
  // the props before the autofocus effect below can start a focus sequence.
  useLayoutEffect(() => {
    current.current.props = props;
  });
  const input = useRef<TextInputHandle>(null);
  // The initialiser makes one value for the life of the box; at 0 the clear glyph starts
  // invisible.
  const [clearOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  // Callers get no promise back, so sequences started close together can overlap.
  const run = (sequence: () => Promise<void>) => {
    // A callback that fails ends its own sequence; the box itself stays usable.
    sequence().catch(() => undefined);
  };

  const changeFocus = (focused: boolean) =>
    run(async () => {
      // The callbacks are fixed for this run even if the parent redraws meanwhile. The keyword is
      // read only after the fade, so it includes what was typed in those 200 ms.
      const on = current.current.props;
      await on.beforeFocus?.();
      await fade(clearOpacity, focused ? 1 : 0);
      await on.onFocus?.(current.current.keyword);
      await on.afterFocus?.();
    });

  const search = () =>
    run(async () => {
      const on = current.current.props;
      // Taken once before the first wait, so all three steps receive the same text even if typing
      // goes on.
      const typed = current.current.keyword;
      await on.beforeSearch?.(typed);
      if (!keyboardShouldPersist) Keyboard.dismiss();
      await on.onSearch?.(typed);
      await on.afterSearch?.(typed);
    });

  // Not wrapped in `run`, so that `clear` can await it and a failure in here reaches the caller's
  // own catch.
  const cancel = async () => {
    const on = current.current.props;
    await on.beforeCancel?.();
    // The ref changes at once while the state waits for the next draw, so `onCancel` and later
    // steps already find the text empty.
    current.current.keyword = '';
    setKeyword('');
    await on.onCancel?.();
    await on.afterCancel?.();
    input.current?.blur();
  };

  // One press of the clear glyph runs the three delete steps and then the three cancel steps,
  // ending with the blur. The text is emptied after the fade and before `onDelete`. `onChangeText`
  // is not called from here.
  const clear = () =>
    run(async () => {
      const on = current.current.props;
      await on.beforeDelete?.();
      await fade(clearOpacity, 0);
      current.current.keyword = '';
      setKeyword('');
      await on.onDelete?.();
      await on.afterDelete?.();
      await cancel();
    });

  const changeText = (text: string) => {
    current.current.keyword = text;
    setKeyword(text);
    current.current.props.onChangeText?.(text);
  };

  // Base line for placing both glyphs. With `inputHeight` 50 it is (10 + 50) / 2 = 30, which puts
  // the search glyph at 23 and the clear glyph at 26; without it, 20 gives 13 and 16.
  const measure = inputHeight === undefined ? 20 : (10 + inputHeight) / 2;
  const shadow = shadowVisible
    ? {
        shadowColor,
        shadowOffset: { width: shadowOffsetWidth, height: shadowOffsetHeightCollapsed },
        shadowOpacity: shadowOpacityCollapsed,
        shadowRadius,
      }
    : null;

  // Built once and placed either bare or inside the button below. Later style entries win, so
  // `inputStyle` can override the height, the padding and the shadow.
  const field = (
    <TextInput
      ref={input}
      accessibilityLabel={placeholder}
      value={keyword || initialKeyword}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor ?? 'grey'}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      autoCapitalize={autoCapitalize}
      editable={editable && !onPress}
      blurOnSubmit={blurOnSubmit}
      returnKeyType={returnKeyType}
      keyboardType={keyboardType}
      selectionColor={selectionColor}
      onChangeText={changeText}
      onFocus={() => changeFocus(true)}
      onBlur={() => changeFocus(false)}
      onSubmitEditing={search}
      style={[
        local.input,
        {
          height: inputHeight ?? 38,
          borderRadius: inputBorderRadius ?? 5,
          paddingLeft: searchIconCollapsedMargin + placeholderCollapsedMargin,
        },
        placeholderTextColor !== undefined ? { color: placeholderTextColor } : null,
        shadow,
        inputStyle,
      ]}
    />
  );

  const content = (
    <>
      {onPress ? (
        // The box is the button: its field is only the look of one.
        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          {field}
        </View>
      ) : (
        field
      )}
      <View
        pointerEvents="none"
        style={[local.glyph, { left: searchIconCollapsedMargin, top: measure - 7 }]}
      >
        {iconSearch ?? <Icon name={iconName} size={20} color={tintColorSearch ?? 'grey'} />}
      </View>
      {useClearButton ? (
        <Animated.View
          style={[
            local.glyph,
            { right: positionRightDelete ?? 20, top: measure - 4, opacity: clearOpacity },
          ]}
        >
          <Ripple onPress={clear} accessibilityLabel={t('kit.search.clear')} hitSlop={10}>
            {iconDelete ?? (
              <Icon name="md-close-circle" size={16} color={tintColorDelete ?? 'grey'} />
            )}
          </Ripple>
        </Animated.View>
      ) : null}
    </>
  );

  // The ground is set inline after the sheet, so the caller's colour holds in either look.
  const barStyle = [local.bar, { backgroundColor: backgroundColor ?? '#e1dddc' }];
  // The button carries the placeholder as its label, since the field inside it is hidden from
  // screen readers.
  if (onPress) {
    return (
      <Ripple onPress={onPress} accessibilityLabel={placeholder} style={barStyle}>
        {content}
      </Ripple>
    );
  }
  return <View style={barStyle}>{content}</View>;
}

const lightLocal = StyleSheet.create({
  // 38 of field between 5 above and below makes the 48 of the bar.
  bar: { height: 48, paddingHorizontal: 10, paddingVertical: 5, justifyContent: 'center' },
  input: {
    backgroundColor: '#f7f7f7',
    fontSize: 15,
    paddingTop: 5,
    paddingBottom: 5,
    paddingRight: 20,
  },
  glyph: { position: 'absolute' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    input: { backgroundColor: '#2a2a2a' },
  }));
