import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Card, Container, Icon, Text, useFailureSnackbar } from '../../component';
import type { InfoBoothDetailParams } from '../../navigation/routeParams';
import type { InfoBoothEntry } from '../../navigation/wireRecords';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import { listOf } from '../sponsors/rules';
import { useRequestOnShow } from '../sponsors/useRequestOnShow';

export type InfoBoothScreenProps = {
  infobooths: SliceRecord;
  styles: Styles;
  back: () => void;
  request: () => void;
  goToDetails: (entry: InfoBoothDetailParams) => void;
};

const keyOf = (entry: InfoBoothEntry, index: number) => `${index}-${String(entry.id)}`;

/** `InfoBooth`: the titles of the organizers' pages. */
export function InfoBoothScreen(props: InfoBoothScreenProps) {
  const { infobooths, styles, back, request, goToDetails } = props;
  useRequestOnShow(request);
  useFailureSnackbar(infobooths);
  return (
    <Container
      styles={styles}
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={back}
      leftLabel="Back"
      title="Info Booth"
    >
      <FlatList
        data={listOf<InfoBoothEntry>(infobooths.data)}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Card
            onPress={() => goToDetails({ ...item, goToDetails, styles })}
            accessibilityLabel={item.title ?? ''}
            style={[local.row, { paddingHorizontal: styles.Padding }]}
          >
            <Text style={[styles.title, local.title]}>{item.title ?? ''}</Text>
            <Icon name="ios-arrow-forward" size={20} color={styles.GreyColor} />
          </Card>
        )}
        refreshControl={<RefreshControl refreshing={infobooths.isLoading} onRefresh={request} />}
      />
    </Container>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  title: { flex: 1, marginRight: 12 },
});
