// A box over the whole screen (a dialog, a chooser, a sheet of choices) and its opening animation.
export { Modal } from 'react-native';
export type { ModalProps } from 'react-native';
