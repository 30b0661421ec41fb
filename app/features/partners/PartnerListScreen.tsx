import { StyleSheet, View } from 'react-native';

import { Screen, useFailureSnackbar } from '../../component';
import { useRequestOnShow, type SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import type { ListKind } from './kinds';

export type PartnerListScreenProps<Row, Opened> = {
  kind: ListKind<Row, Opened>;
  /** The slice the list is drawn from; its data is the list of records. */
  records: SliceRecord<readonly Row[]>;
  styles: Styles;
  back: () => void;
  request: () => void;
  open: (record: Opened) => void;
};

/**
 * A list screen of the partners' records under a bar with Back: loaded when it first shows and
 * again on a pull, its failures in the snackbar.
 */
export function PartnerListScreen<Row, Opened>(props: PartnerListScreenProps<Row, Opened>) {
  const { kind, records, styles, back, request, open } = props;
  useRequestOnShow(request);
  useFailureSnackbar(records);
  const { Row: RecordRow, keyOf } = kind;
  return (
    <Screen<Row>
      preset="list"
      title={kind.title}
      styles={styles}
      back={back}
      list={{
        data: records.data,
        keyExtractor: (row, index) => `${index}-${keyOf(row)}`,
        renderItem: ({ item }) => <RecordRow row={item} styles={styles} open={open} />,
        ListFooterComponent: kind.roomAtEnd ? <View style={local.end} /> : undefined,
      }}
      refresh={{ refreshing: records.isLoading, onRefresh: request }}
    />
  );
}

const local = StyleSheet.create({ end: { height: 40 } });
