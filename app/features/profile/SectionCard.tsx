/*
 * Wraps the given rows in a padded panel under a caption announced as a header. The caption also
 * forms the panel's test ID, so BIO gives "card-BIO" and rewording a heading changes that ID as
 * well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../component';
import type { Styles } from '../../theme';
import { Panel } from './Panel';

export type SectionCardProps = { heading: string; styles: Styles; children?: ReactNode };

/** One of the profile's cards: a caption, then its rows. */
export function SectionCard({ heading, styles, children }: SectionCardProps) {
  return (
    <Panel style={{ paddingHorizontal: styles.Padding }} testID={`card-${heading}`}>
      <View style={local.inner}>
        <Text style={[styles.title, local.heading]} accessibilityRole="header">
          {heading}
        </Text>
        {children}
      </View>
    </Panel>
  );
}

const local = StyleSheet.create({
  inner: { paddingVertical: 16 },
  heading: { fontSize: 20, marginBottom: 8 },
});
