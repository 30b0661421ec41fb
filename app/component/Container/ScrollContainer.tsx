import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Container } from './Container';
import type { ContainerProps } from './barProps';

export type ScrollContainerProps = Omit<ContainerProps, 'rightContent' | 'navElevation'> & {
  /** Passed to the scroll area, e.g. a refresh control. */
  scrollViewProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children'>;
};

/** A white screen whose padded body scrolls under the bar. */
export function ScrollContainer({
  containerStyle,
  children,
  scrollViewProps,
  ...bar
}: ScrollContainerProps) {
  return (
    <View style={local.screen}>
      <Container {...bar}>
        <ScrollView
          {...scrollViewProps}
          contentContainerStyle={[bar.styles.container, containerStyle]}
        >
          {children}
        </ScrollView>
      </Container>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
