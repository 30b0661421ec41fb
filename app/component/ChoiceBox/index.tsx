// The box of choices on one's own post or comment: a centred white box over a half-dark backdrop.
// The system back button leaves it open: only one of its buttons closes it. In a browser Escape
// closes it, as it closes any box over a page.
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../platform/modal';
import { platformTraits } from '../../platform/constants';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { inLook, usePalette } from '../../theme';

export type BoxChoice = { label: string; onPress: () => void };

type ChoiceBoxProps = {
  visible: boolean;
  /** What the box is about, for screen readers: "Post options", "Comment options". */
  title: string;
  choices: readonly BoxChoice[];
  animationType?: 'fade' | 'slide';
  /** Closes the box without a choice: Escape, in a browser. */
  onDismiss?: () => void;
};

const keepOpen = () => undefined;

export function ChoiceBox({
  visible,
  title,
  choices,
  animationType = 'fade',
  onDismiss,
}: ChoiceBoxProps) {
  const local = useLocal();
  const closeRequest = platformTraits().closeRequestIsEscape ? (onDismiss ?? keepOpen) : keepOpen;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={closeRequest}
      accessibilityLabel={title}
    >
      <View style={local.backdrop}>
        <View style={local.box} accessibilityViewIsModal>
          {choices.map((choice) => (
            <Ripple
              key={choice.label}
              onPress={choice.onPress}
              accessibilityLabel={choice.label}
              style={local.choice}
            >
              <Text style={local.label}>{choice.label}</Text>
            </Ripple>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const lightLocal = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: 200, backgroundColor: '#fff', borderRadius: 4, paddingVertical: 8 },
  choice: { paddingVertical: 12, paddingHorizontal: 20 },
  label: { fontSize: 16, color: '#000' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    box: { backgroundColor: palette.surface },
    label: { color: palette.text },
  }));
