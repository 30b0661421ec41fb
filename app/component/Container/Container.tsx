import { StyleSheet, View } from 'react-native';

import { Column } from '../Column';
import { Navbar } from '../Navbar';
import { OfflineBanner } from '../OfflineBanner';
import { barInputs, barLayer, bodyOffset, type ContainerProps } from './barProps';

/** A screen: the bar, over the event's theme picture when there is one, and the body under it. */
export function Container(props: ContainerProps) {
  const { navElevation = 2, containerStyle, children, styles } = props;
  return (
    <View style={local.screen}>
      <View
        testID="screen-body"
        style={[local.body, { marginTop: bodyOffset('themed') }, containerStyle]}
      >
        <OfflineBanner />
        <Column>{children}</Column>
      </View>
      <View testID="screen-bar" style={barLayer(navElevation)}>
        <Navbar {...barInputs(props)} backgroundTheme={styles.backgroundTheme} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
