// BLOCK or UNBLOCK at the foot of another person's profile.
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/dialogs';
import type { Styles } from '../../theme';
import { SubmitButton } from '../accounts/SubmitButton';

export const BlockText = 'BLOCK';
export const UnblockText = 'UNBLOCK';
export const BlockTitle = 'Block this person?';
export const BlockWarning = 'You will no longer see their posts, comments and messages.';
export const BlockButtonText = 'Block';

export type BlockPersonProps = {
  blocked: boolean;
  busy: boolean;
  setBlocked: (blocked: boolean) => void;
  styles: Styles;
};

export function BlockPerson({ blocked, busy, setBlocked, styles }: BlockPersonProps) {
  const press = () => {
    if (blocked) {
      setBlocked(false);
      return;
    }
    showAlert(BlockTitle, BlockWarning, [
      { text: 'Cancel', style: 'cancel' },
      { text: BlockButtonText, style: 'destructive', onPress: () => setBlocked(true) },
    ]);
  };
  return (
    <View style={local.box}>
      <SubmitButton
        text={blocked ? UnblockText : BlockText}
        onPress={press}
        busy={busy}
        styles={styles}
      />
    </View>
  );
}

const local = StyleSheet.create({ box: { paddingHorizontal: 16, paddingVertical: 24 } });
