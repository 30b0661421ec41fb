/*
 * Shows one info booth page from the record it is given, with a back action in the bar and the
 * description inside a scrolling card. It fetches nothing and holds no state, so what appears
 * depends on `entry` alone; a missing title becomes an empty one.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Container, Details } from '../../component';
import type { InfoBoothDetailParams } from '../../navigation/routeParams';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import { Panel } from '../profile/Panel';

export type InfoBoothDetailScreenProps = {
  entry: InfoBoothDetailParams;
  styles: Styles;
  back: () => void;
};

/** `InfoBoothDetail`: one page, in one white card. */
export function InfoBoothDetailScreen({ entry, styles, back }: InfoBoothDetailScreenProps) {
  return (
    <Container
      styles={styles}
      navStyle={styles.backgroundPrimary}
      navElevation={0}
      leftIcon={backIcon}
      leftAction={back}
      leftLabel="Back"
      title={entry.title ?? ''}
    >
      <ScrollView>
        <Panel style={[local.card, { padding: styles.Padding }]} testID="info-booth-page">
          <Details details={entry.description} styles={styles} />
        </Panel>
      </ScrollView>
    </Container>
  );
}

/**
 * Keeps the card visible as a card when the description is empty.
 */
const local = StyleSheet.create({ card: { minHeight: 40 } });
