/*
 * Draws the info booth's list by giving `PartnerListScreen` a title, the record slice and a row
 * renderer. Each row is a card that hands its whole entry to `goToDetails` when pressed; requests
 * and going back are passed through untouched.
 */
import { StyleSheet } from 'react-native';

import { Card, Icon, Text } from '../../component';
import type { InfoBoothDetailParams } from '../../navigation/routeParams';
import type { InfoBoothEntry } from '../../navigation/wireRecords';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { PartnerListScreen } from '../sponsors/PartnerListScreen';

/**
 * The screen knows no store: records and handlers all come in from outside.
 */
export type InfoBoothScreenProps = {
  infobooths: SliceRecord<readonly InfoBoothEntry[]>;
  styles: Styles;
  back: () => void;
  request: () => void;
  goToDetails: (entry: InfoBoothDetailParams) => void;
};

/** `InfoBooth`: the titles of the organizers' pages. */
export function InfoBoothScreen(props: InfoBoothScreenProps) {
  const { infobooths, styles, back, request, goToDetails } = props;
  return (
    <PartnerListScreen<InfoBoothEntry>
      title="Info Booth"
      records={infobooths}
      styles={styles}
      back={back}
      request={request}
      renderRecord={(entry) => (
        <Card
          onPress={() => goToDetails(entry)}
          accessibilityLabel={entry.title ?? ''}
          style={[local.row, { paddingHorizontal: styles.Padding }]}
        >
          <Text style={[styles.title, local.title]}>{entry.title ?? ''}</Text>
          <Icon name="ios-arrow-forward" size={20} color={styles.GreyColor} />
        </Card>
      )}
    />
  );
}

/**
 * The title's `flex: 1` takes the width left over, which keeps the arrow at the row's far edge and
 * makes long titles wrap before it.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  title: { flex: 1, marginRight: 12 },
});
