// The sessions tab's theme filter, in a dialog over the home screen.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Modal } from '../../platform/modal';
import { CheckBox, readableOn, Ripple, Text } from '../../component';
import type { Styles } from '../../theme';
import type { ThemeFilterEntry } from './themeFilter';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/**
 * The dialog keeps no state of its own: visibility and ticks come in as props and each press goes
 * out through a callback, so a box changes only after the owner hands down a new `filter`.
 */
export type FiltersDialogProps = {
  visible: boolean;
  /** The themes are still being fetched: a spinner stands in for the list. */
  loading: boolean;
  filter: readonly ThemeFilterEntry[];
  /**
   * `index` is the row's position in `filter`, not a theme id: pressing the second row calls
   * `onToggle(1)`. The owner must apply it to a list in the same order.
   */
  onToggle: (index: number) => void;
  /**
   * Shared by Close, the apply button and the modal's own close request. Ticks are reported as
   * they are made, so closing has nothing left to commit or undo.
   */
  onClose: () => void;
  styles: Styles;
};

/**
 * The checkbox and its text both report the same row, and the text is kept out of accessibility so
 * that a screen reader meets one control per theme. The box takes the theme's raw colour, or black
 * without one; the text goes through `readableOn` against the panel's surface. The index in the
 * key keeps two themes of the same name apart.
 */
export function FiltersDialog({
  visible,
  loading,
  filter,
  onToggle,
  onClose,
  styles,
}: FiltersDialogProps) {
  const local = useLocal();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('home.filters.title')}
    >
      <View style={local.shade}>
        <View style={[local.panel, { padding: styles.Padding }]} accessibilityViewIsModal>
          <Ripple onPress={onClose} accessibilityLabel={t('common.close')} style={local.close}>
            <Text style={styles.label}>{t('common.close')}</Text>
          </Ripple>
          <Text style={styles.heading} accessibilityRole="header">
            {t('home.filters.title')}
          </Text>
          <View style={[local.section, { borderBottomColor: styles.GreyColor }]}>
            <Text style={styles.label}>{t('home.filters.themes')}</Text>
          </View>
          <ScrollView style={local.list}>
            {loading ? (
              <ActivityIndicator
                color="#000"
                accessibilityLabel={t('home.filters.loadingThemes')}
              />
            ) : (
              filter.map((entry, index) => (
                <View key={`${index}-${entry.name}`} style={local.row}>
                  <CheckBox
                    value={entry.checked}
                    onValueChange={() => onToggle(index)}
                    color={entry.color || '#000'}
                    accessibilityLabel={entry.name}
                  />
                  <Text
                    style={[
                      styles.body,
                      local.rowText,
                      {
                        color: entry.color
                          ? readableOn(entry.color, styles.palette.surface)
                          : undefined,
                      },
                    ]}
                    onPress={() => onToggle(index)}
                    accessible={false}
                  >
                    {entry.name}
                  </Text>
                </View>
              ))
            )}
          </ScrollView>
          <Ripple
            onPress={onClose}
            accessibilityLabel={t('home.filters.apply')}
            style={[local.button, { backgroundColor: styles.PrimaryColor }]}
          >
            <Text style={local.buttonText}>{t('home.filters.apply')}</Text>
          </Ripple>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's `flex: 1` takes the height left over, which holds the apply button at the panel's
 * foot however few themes there are. The dark look replaces only the panel's background, so the
 * shade and the button's white text are shared by both looks.
 */
const lightLocal = StyleSheet.create({
  shade: { flex: 1, padding: 40, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: 10 },
  close: { alignSelf: 'flex-end' },
  section: { marginTop: 10, paddingBottom: 5, borderBottomWidth: StyleSheet.hairlineWidth },
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 10, flex: 1 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    panel: { backgroundColor: palette.surface },
  }));
