import { StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { Ripple, Text } from '../../../component';
import type { Styles } from '../../../theme';

import type { PhotoSource } from '../platformBindings';
import { inLook, usePalette } from '../../../theme';

export type PhotoChooserProps = {
  visible: boolean;
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
  styles: Styles;
};

/** Where the new profile photo comes from: the gallery or the camera. */
export function PhotoChooser({ visible, onChoose, onCancel, styles }: PhotoChooserProps) {
  const local = useLocal();
  const entry = (text: string, onPress: () => void) => (
    <Ripple onPress={onPress} style={local.entry} accessibilityLabel={text}>
      <Text style={styles.title}>{text}</Text>
    </Ripple>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel="Change Photo"
    >
      <View style={local.backdrop}>
        <View style={local.box} accessibilityViewIsModal>
          {entry('Gallery', () => onChoose('gallery'))}
          {entry('Camera', () => onChoose('camera'))}
          {entry('Cancel', onCancel)}
        </View>
      </View>
    </Modal>
  );
}

const lightLocal = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 200, backgroundColor: '#fff', paddingVertical: 8 },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    box: { backgroundColor: palette.surface },
  }));
