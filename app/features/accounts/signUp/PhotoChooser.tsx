/*
 * Slides up a modal with three rows: two report a photo source, 'gallery' or 'camera', through
 * `onChoose`, and the third calls `onCancel`, as does the platform's own close request. It holds
 * no open or closed state, so choosing a row hides nothing by itself: the modal stays up until the
 * parent passes `visible` as false.
 */
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { Ripple, Text } from '../../../component';
import type { Styles } from '../../../theme';

import type { PhotoSource } from '../platformBindings';
import { t } from '../../../i18n';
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
  // The text is also the accessibility label, so a screen reader announces the same words as the
  // row shows.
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
      accessibilityLabel={t('accounts.photo.change')}
    >
      <View style={local.backdrop}>
        <View style={local.box} accessibilityViewIsModal>
          {entry(t('accounts.photo.gallery'), () => onChoose('gallery'))}
          {entry(t('accounts.photo.camera'), () => onChoose('camera'))}
          {entry(t('common.cancel'), onCancel)}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Stands below the component that reads it, which works because the component first runs after the
 * whole module has been evaluated.
 */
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
