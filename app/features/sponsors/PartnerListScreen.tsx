import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Container, useFailureSnackbar } from '../../component';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import { useRequestOnShow } from './useRequestOnShow';

export type PartnerListScreenProps<T> = {
  title: string;
  /** The slice the list is drawn from; its data is the list of records. */
  records: SliceRecord<readonly T[]>;
  styles: Styles;
  back: () => void;
  request: () => void;
  renderRecord: (record: T) => ReactElement;
};

const keyOf = (record: { id?: unknown }, index: number) => `${index}-${String(record.id)}`;

/**
 * A list screen of the partners' records under a bar with Back: loaded when it first shows and
 * again on a pull, its failures in the snackbar.
 */
export function PartnerListScreen<T extends { id?: unknown }>(props: PartnerListScreenProps<T>) {
  const { title, records, styles, back, request, renderRecord } = props;
  useRequestOnShow(request);
  useFailureSnackbar(records);
  return (
    <Container
      styles={styles}
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={back}
      leftLabel="Back"
      title={title}
    >
      <FlatList
        data={records.data}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRecord(item)}
        refreshControl={<RefreshControl refreshing={records.isLoading} onRefresh={request} />}
      />
    </Container>
  );
}
