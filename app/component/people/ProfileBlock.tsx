import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Styles } from '../../theme';
import { Text } from '../Text';
import { Picture } from './Picture';

export type ProfileBlockProps = {
  id?: number | string;
  name?: string | null;
  picture?: string | null;
  styles: Styles;
  /** What stands under the name, such as a job line or a time. */
  children?: ReactNode;
  childrenContainerStyle?: StyleProp<ViewStyle>;
};

/** A person's row: avatar, then the name over whatever the caller puts under it. */
export function ProfileBlock({
  name,
  picture,
  styles,
  children,
  childrenContainerStyle,
}: ProfileBlockProps) {
  return (
    <View style={local.row}>
      <View style={styles.itemRightMargin}>
        <Picture name={name} picture={picture} styles={styles} />
      </View>
      <View style={local.column}>
        {/* The space keeps the name and the line under it apart as words. */}
        <Text style={styles.label}>{typeof name === 'string' ? `${name} ` : ''}</Text>
        {children !== undefined && children !== null ? (
          <View style={childrenContainerStyle} testID="profile-block-children">
            {children}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  column: { flex: 1 },
});
