// BLOCK or UNBLOCK at the foot of another person's profile.
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import type { Styles } from '../../theme';
import { SubmitButton } from '../accounts/SubmitButton';

/**
 * Functions rather than constants: each text is looked up when it is shown, not when the module
 * loads.
 */
export const BlockText = () => t('safety.block.block');
export const UnblockText = () => t('safety.block.unblock');
export const BlockTitle = () => t('safety.block.title');
export const BlockWarning = () => t('safety.block.warning');
export const BlockButtonText = () => t('safety.block.confirm');

export type BlockPersonProps = {
  blocked: boolean;
  busy: boolean;
  /**
   * Takes the wanted state, not a toggle. The component keeps no state of its own, so the label
   * changes once the parent passes a new `blocked`.
   */
  setBlocked: (blocked: boolean) => void;
  styles: Styles;
};

export function BlockPerson({ blocked, busy, setBlocked, styles }: BlockPersonProps) {
  const press = () => {
    // Unblocking goes through at once, while blocking asks first: only the dialog's second button
    // calls `setBlocked(true)`, and Cancel has no handler.
    if (blocked) {
      setBlocked(false);
      return;
    }
    showAlert(BlockTitle(), BlockWarning(), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: BlockButtonText(), style: 'destructive', onPress: () => setBlocked(true) },
    ]);
  };
  return (
    <View style={local.box}>
      <SubmitButton
        text={blocked ? UnblockText() : BlockText()}
        onPress={press}
        busy={busy}
        styles={styles}
      />
    </View>
  );
}

const local = StyleSheet.create({ box: { paddingHorizontal: 16, paddingVertical: 24 } });
