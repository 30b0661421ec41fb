import { StyleSheet, View } from 'react-native';

import type { ResourceDocument } from '../../api/wire';
import type { Styles } from '../../theme';
import { Icon } from '../Icon';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { t } from '../../i18n';

export type ResourceListProps = {
  /** Absent: nothing shows. Empty: the heading alone. */
  documents: readonly Partial<ResourceDocument>[] | null | undefined;
  onPress: (document: Partial<ResourceDocument>) => void;
  styles: Styles;
};

/** The downloadable files: "RESOURCES", then a row per file with the icon of its kind. */
export function ResourceList({ documents, onPress, styles }: ResourceListProps) {
  if (!Array.isArray(documents)) return null;
  return (
    <View>
      <Text style={[styles.title, local.heading]} accessibilityRole="header">
        {t('kit.resources.title')}
      </Text>
      {documents.map((document, index) => (
        <Ripple
          // Two files may share a name; their place in the list tells them apart.
          key={`${index}-${document.path ?? ''}`}
          onPress={() => onPress(document)}
          accessibilityRole="button"
          accessibilityLabel={t('kit.resources.download', {
            name: document.filename ?? t('kit.resources.file'),
          })}
          style={[local.row, { borderBottomColor: styles.GreyColor }]}
        >
          <Icon
            name={`md-${document.media_type ?? 'document'}`}
            size={24}
            color={styles.GreyColor}
          />
          <Text style={[styles.body, local.name]}>{document.filename ?? ''}</Text>
        </Ripple>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { marginLeft: 12, flex: 1 },
});
