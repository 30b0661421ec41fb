import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal';
import { currentDialog, pressDialogButton, subscribeToDialogs } from './dialogQueue';
import { inLook } from '../../theme/inLook';
import { usePalette } from '../../theme/paletteContext';

/** Draws the first waiting dialog as a modal box over the page. Mount it once at the root. */
export function WebDialogHost() {
  const sheet = useSheet();
  const dialog = useSyncExternalStore(subscribeToDialogs, currentDialog);

  // Keyboard and screen-reader users land in the box as it opens, on its mildest answer, and
  // the page takes focus back where it was once the box closes.
  const firstFocus = useRef<View>(null);
  const dialogId = dialog?.id;
  useEffect(() => {
    if (dialogId !== undefined) firstFocus.current?.focus();
  }, [dialogId]);

  if (!dialog) return null;
  // Escape answers as the cancel button does, or as the only button of a plain message; a
  // question between buttons that are neither waits for one of them.
  const cancel =
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined);
  const focused = cancel ?? dialog.buttons[0];

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      accessibilityLabel={dialog.title}
      onRequestClose={() => cancel && pressDialogButton(dialog.id, cancel)}
    >
      <View style={sheet.backdrop}>
        <View style={sheet.box} accessibilityRole="alert">
          <Text style={sheet.title} accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={sheet.message}>{dialog.message}</Text> : null}
          <View style={dialog.stacked ? sheet.stackedButtons : sheet.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={button === focused ? firstFocus : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressDialogButton(dialog.id, button)}
                style={({ pressed }) => [sheet.button, pressed && sheet.buttonPressed]}
              >
                <Text
                  style={[
                    sheet.buttonText,
                    button.style === 'destructive' && sheet.destructiveText,
                    button.style === 'cancel' && sheet.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const lightSheet = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  stackedButtons: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  buttonPressed: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1565c0', textAlign: 'center' },
  destructiveText: { color: '#c62828' },
  cancelText: { color: '#616161' },
});

// The dark look's colours over the sheet above.
const useSheet = () =>
  inLook(lightSheet, usePalette(), (palette) => ({
    box: { backgroundColor: palette.surface },
    title: { color: palette.text },
    message: { color: palette.text },
    buttonPressed: { backgroundColor: '#333333' },
    buttonText: { color: '#90caf9' },
    destructiveText: { color: '#ef9a9a' },
    cancelText: { color: palette.secondaryText },
  }));
