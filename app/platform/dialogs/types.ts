export type DialogButton = {
  text: string;
  onPress?: () => void;
  /** 'cancel' is also what dismissing the dialog (back key, Escape) presses. */
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogChoice = { label: string; value: string };

export type ShowAlert = (title: string, message?: string, buttons?: DialogButton[]) => void;

/** Resolves the chosen value, or null when the person cancelled. */
export type ChooseOne = (
  title: string,
  message: string,
  choices: DialogChoice[],
  cancelText?: string,
) => Promise<string | null>;

export const okButton: DialogButton = { text: 'OK' };
