import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { platformTraits } from '../../platform/constants';
import type { Styles } from '../../theme';
import { Ripple } from '../Ripple';
import { Text } from '../Text';

export type SkipLinkProps = { text: string; onPress: () => void; styles: Styles };

/**
 * A link at the start of a screen that jumps over its content to its controls: out of sight
 * until the keyboard reaches it, then drawn over the screen's top where it is.
 */
export function SkipLink({ text, onPress, styles }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  if (!platformTraits().skipLinks) return null;
  return (
    <Ripple
      accessibilityRole="link"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        local.link,
        focused ? [local.shown, { backgroundColor: styles.palette.surface }] : local.hidden,
      ]}
    >
      <Text style={[styles.body, { color: styles.palette.text }]}>{text}</Text>
    </Ripple>
  );
}

const local = StyleSheet.create({
  link: { position: 'absolute', left: 8, top: 8, zIndex: 10 },
  shown: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  // Out of sight but still in the page, so the keyboard and screen readers reach it.
  hidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
