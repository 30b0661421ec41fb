import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Styles } from '../../theme';
import { Icon } from '../Icon';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { t } from '../../i18n';

export type IndicatorButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the glyph or text, e.g. while a request runs. */
  showIndicator?: boolean;
  /** An icon-font glyph shown in place of `text`. */
  iconName?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Announced when the button shows only a glyph; defaults to `text`. */
  accessibilityLabel?: string;
  styles: Styles;
};

/** The primary-colour button, which can show that it is busy. */
export function IndicatorButton({
  onPress,
  disabled,
  showIndicator = false,
  iconName,
  text,
  textStyle,
  containerStyle,
  accessibilityLabel,
  styles,
}: IndicatorButtonProps) {
  const labelStyle = [styles.buttonText, styles.textWhite, textStyle];
  let content;
  if (showIndicator) {
    content = <ActivityIndicator color="#fff" accessibilityLabel={t('common.loading')} />;
  } else if (iconName) {
    content = <Icon name={iconName} style={labelStyle} />;
  } else {
    content = <Text style={labelStyle}>{text}</Text>;
  }
  return (
    <Ripple
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? text ?? iconName}
      accessibilityState={{ disabled: !!disabled, busy: showIndicator }}
    >
      <View testID="indicator-button-box" style={[local.box, styles.buttonPrimary, containerStyle]}>
        {content}
      </View>
    </Ripple>
  );
}

const local = StyleSheet.create({
  box: { minHeight: 50, minWidth: 60, alignItems: 'center', justifyContent: 'center' },
});
