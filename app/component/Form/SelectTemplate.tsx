/*
 * Shows the label of the chosen entry in a pressable line and, while open, a modal list of the
 * choices. Whether the list is open is the only state held here; the value belongs to the parent,
 * which hears of a new one through onChange and passes it back down. The list also closes on a
 * backdrop press or the system's close request, and neither of those reports a value.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Modal } from '../../platform/modal';
import { platformTraits } from '../../platform/constants';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { HelpAndError } from './fieldParts';
import type { Choice, TemplateProps } from './templateProps';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/** A labelled drop-down chooser over `config.content`; shows labels, stores values. */
export function SelectTemplate({
  label,
  value,
  placeholder,
  hasError,
  error,
  help,
  hidden,
  editable = true,
  stylesheet,
  config,
  onChange,
  testID,
}: TemplateProps) {
  // Both hooks run before the hidden check, because React needs the same hooks in the same order
  // on each draw and a field may be hidden or shown between draws.
  const local = useLocal();
  const [open, setOpen] = useState(false);
  if (hidden) return null;
  const choices: readonly Choice[] = config?.content ?? [];
  // A value that matches no choice leaves this undefined, and the line then shows the placeholder
  // in grey. An unset field arrives from Form as an empty string, so it counts as unchosen unless
  // a choice has that very value.
  const chosen = choices.find((choice) => choice.value === value);
  const entryText = [stylesheet.textInput, local.entryText];
  // Picking the entry that is already selected is reported too, so onChange may receive an
  // unchanged value.
  const choose = (choice: Choice) => {
    setOpen(false);
    onChange(choice.value);
  };

  // Choice values must be unique: they are the list's keys, and two equal ones would both be
  // marked selected while the line shows the label of the first.
  return (
    <View
      testID={testID}
      style={[
        stylesheet.textInputMargin,
        platformTraits().chooserUnderline
          ? { borderBottomWidth: 1, borderColor: stylesheet.GreyColor }
          : null,
      ]}
    >
      {label ? <Text style={stylesheet.label}>{label}</Text> : null}
      <Ripple
        onPress={() => setOpen(true)}
        disabled={!editable}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? placeholder}
        accessibilityValue={{ text: chosen?.label ?? placeholder ?? '' }}
        aria-expanded={open}
        style={local.chooser}
      >
        <Text style={[entryText, chosen ? null : { color: stylesheet.GreyColor }]}>
          {chosen?.label ?? placeholder ?? ''}
        </Text>
      </Ripple>
      <HelpAndError help={help} error={error} hasError={hasError} stylesheet={stylesheet} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Ripple
          style={local.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel={t('kit.select.close')}
        >
          <View style={local.sheet}>
            <FlatList
              data={choices}
              keyExtractor={(choice) => choice.value}
              accessibilityRole="list"
              renderItem={({ item }) => (
                <Ripple
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === value }}
                  style={local.entry}
                >
                  <Text style={entryText}>{item.label}</Text>
                </Ripple>
              )}
            />
          </View>
        </Ripple>
      </Modal>
    </View>
  );
}

/**
 * The sheet's height limit leaves some backdrop to press, and a longer list scrolls inside it.
 */
const lightLocal = StyleSheet.create({
  chooser: { minHeight: 44, justifyContent: 'center' },
  entryText: { flex: 0 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: '#fff', maxHeight: '80%', borderRadius: 4 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    sheet: { backgroundColor: palette.surface },
  }));
