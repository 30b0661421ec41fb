// The bar a person writes in under a conversation, a post's comments or a question board: a field
// that grows with its text and the send button. Enter sends where the platform says so (the kit's
// TextInput keeps that rule); a blank text or a busy bar sends nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Styles } from '../../theme';
import { IndicatorButton } from '../IndicatorButton';
import { TextInput } from '../Text';
import { inLook, usePalette } from '../../theme';

/** The field's height: one line with its padding, up to about five lines, then it scrolls. */
const FieldMinHeight = 56;
const FieldMaxHeight = 120;

export type ComposerProps = {
  /** What the field holds; the owner keeps it and decides whether a send empties it. */
  value: string;
  onChangeText: (text: string) => void;
  /** Gets the text without its surrounding blanks; never a blank one, never while busy. */
  onSend: (text: string) => void;
  /** Shown in the empty field and announced as its name. */
  placeholder: string;
  /** The send button's name. */
  sendLabel: string;
  /** A request of the bar's own is running: the button spins and nothing is sent. */
  busy?: boolean;
  styles: Styles;
};

export function Composer({
  value,
  onChangeText,
  onSend,
  placeholder,
  sendLabel,
  busy = false,
  styles,
}: ComposerProps) {
  const local = useLocal();
  const [contentHeight, setContentHeight] = useState(FieldMinHeight);
  const [heldValue, setHeldValue] = useState(value);
  if (heldValue !== value) {
    setHeldValue(value);
    // An emptied field drops back to one line at once: its next size report may come late.
    if (value === '') setContentHeight(FieldMinHeight);
  }

  const send = () => {
    const text = value.trim();
    if (busy || text === '') return;
    onSend(text);
  };

  return (
    <View style={[local.bar, { paddingHorizontal: styles.Padding }]}>
      <TextInput
        multiline
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        submitOnEnter={send}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        textAlignVertical="center"
        style={[
          styles.body,
          local.field,
          { height: Math.min(FieldMaxHeight, Math.max(FieldMinHeight, contentHeight)) },
        ]}
      />
      <IndicatorButton
        iconName="md-send"
        accessibilityLabel={sendLabel}
        onPress={send}
        disabled={busy}
        showIndicator={busy}
        styles={styles}
      />
    </View>
  );
}

const lightLocal = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    paddingVertical: 4,
  },
  field: { flex: 1, marginRight: 8, paddingVertical: 8 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    bar: { backgroundColor: palette.surface, borderTopColor: palette.separator },
  }));
