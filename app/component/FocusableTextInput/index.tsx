import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';

import { TextInput, type TextInputHandle, type TextInputProps } from '../Text';

export type FocusableTextInputHandle = { focus(): void; blur(): void };

export type FocusableTextInputProps = Omit<TextInputProps, 'ref'> & {
  /** The input takes the focus each time this turns true. */
  focus?: boolean;
  ref?: Ref<FocusableTextInputHandle>;
};

/** A text input that a screen can focus by setting a flag, e.g. to move to the next field. */
export function FocusableTextInput({
  focus,
  onSubmitEditing,
  ref,
  ...props
}: FocusableTextInputProps) {
  const input = useRef<TextInputHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  useEffect(() => {
    if (focus) input.current?.focus();
  }, [focus]);

  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    if (onSubmitEditing) onSubmitEditing(event);
    else input.current?.blur();
  };

  return <TextInput {...props} ref={input} onSubmitEditing={submit} />;
}
