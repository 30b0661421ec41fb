import { StyleSheet, View } from 'react-native';

import { Column } from '../Column';
import { Navbar } from '../Navbar';
import { barInputs, barLayer, type ContainerProps } from './barProps';

export type MarginlessContainerProps = ContainerProps & { backgroundTheme?: string };

/**
 * The bar over a body that starts at the very top of the screen: the body leaves room for the
 * bar itself (e.g. a header picture that the bar lies across).
 */
export function MarginlessContainer(props: MarginlessContainerProps) {
  const { navElevation = 2, containerStyle, children, backgroundTheme } = props;
  return (
    <View style={local.screen}>
      <View testID="screen-body" style={[local.body, containerStyle]}>
        <Column>{children}</Column>
      </View>
      <View testID="screen-bar" style={barLayer(navElevation)}>
        <Navbar {...barInputs(props)} backgroundTheme={backgroundTheme} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
