import { Modal } from '../../platform/modal';
import { OverlayContent, type BlockingOverlayProps } from './OverlayContent';

export type { BlockingOverlayProps } from './OverlayContent';

/**
 * A dark backdrop with a spinner over the whole screen while `visible`; it fades in and out,
 * and the system back button does not dismiss it.
 */
export function BlockingOverlay({ visible, label }: BlockingOverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <OverlayContent label={label} />
    </Modal>
  );
}
