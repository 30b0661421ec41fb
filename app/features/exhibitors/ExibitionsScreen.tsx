/*
 * Lists the exhibitors by handing the slice, the request and a row renderer to the list screen
 * shared with the sponsors. That screen owns the frame and the list; what is particular to
 * exhibitors is the row, a pressable card with logo, name and, where there is one, a stall column.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Picture, Text } from '../../component';
import type { ExhibitionsDetailParams } from '../../navigation/routeParams';
import type { Exhibitor } from '../../navigation/wireRecords';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { PartnerListScreen } from '../sponsors/PartnerListScreen';
import { stallOf } from './rules';

export type ExibitionsScreenProps = {
  exibitions: SliceRecord<readonly Exhibitor[]>;
  styles: Styles;
  back: () => void;
  request: () => void;
  /**
   * Receives the whole record, not just its id, because the detail page draws from what it is
   * given.
   */
  goToDetails: (exhibitor: ExhibitionsDetailParams) => void;
};

/** `Exibitions`: the exhibitors with their stalls. */
export function ExibitionsScreen(props: ExibitionsScreenProps) {
  const { exibitions, styles, back, request, goToDetails } = props;
  return (
    <PartnerListScreen<Exhibitor>
      title="Exhibitors"
      records={exibitions}
      styles={styles}
      back={back}
      request={request}
      renderRecord={(exhibitor) => (
        <ExhibitorRow
          exhibitor={exhibitor}
          styles={styles}
          onPress={() => goToDetails(exhibitor)}
        />
      )}
    />
  );
}

type ExhibitorRowProps = { exhibitor: Exhibitor; styles: Styles; onPress: () => void };

/**
 * The card carries a label of its own: "Lumen, Stall No B2" with a stall, plain "Lumen" without.
 * Tests find the row by the start of that label, so the name has to stay first.
 */
export function ExhibitorRow({ exhibitor, styles, onPress }: ExhibitorRowProps) {
  const organization = exhibitor.organization ?? '';
  // The same rule as on the detail page, so a blank stall is left out in both places. Undefined
  // drops the column and the label's ending together.
  const stall = stallOf(exhibitor);
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={stall === undefined ? organization : `${organization}, Stall No ${stall}`}
      style={[local.row, { paddingHorizontal: styles.Padding }]}
    >
      <Picture
        name={organization}
        picture={exhibitor.picture}
        baseUrl
        imageStyle={local.logo}
        textStyle={local.initial}
        styles={styles}
      />
      <Text style={[styles.title, local.name]}>{organization}</Text>
      {stall === undefined ? null : (
        <View style={local.stall} testID="stall-column">
          <Text style={[styles.body, local.centred]}>Stall No</Text>
          <Text style={[styles.title, local.centred]}>{stall}</Text>
        </View>
      )}
    </Card>
  );
}

/**
 * `name` takes the free width, which pushes the stall column to the far edge and keeps long names
 * from running under it. The logo is scaled to fit its 80 by 80 box without cropping.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: { width: 80, height: 80, borderRadius: 0, resizeMode: 'contain' },
  initial: { fontSize: 32 },
  name: { flex: 1, fontSize: 18, marginLeft: 12 },
  stall: { marginLeft: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
