/*
 * Lays a screen out in two layers: a body that starts bodyOffset('keyboard') below the top, and a
 * bar that barLayer places over it. The body stacks the offline banner and a column whose content
 * shifts with the keyboard, while barInputs picks the bar's inputs out of the same props.
 */
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingView } from '../../platform/keyboard';
import { Column } from '../Column';
import { Navbar } from '../Navbar';
import { OfflineBanner } from '../OfflineBanner';
import { barInputs, barLayer, bodyOffset, type ContainerProps } from './barProps';

/**
 * The type leaves out rightContent, and the render also sets it to undefined after the spread, so
 * a wider object passed in cannot bring it to the bar.
 */
export type KeyboardAvoidingContainerProps = Omit<ContainerProps, 'rightContent'>;

/** A screen with a plain bar whose body moves up, as a whole, above the keyboard. */
export function KeyboardAvoidingContainer(props: KeyboardAvoidingContainerProps) {
  const { navElevation = 2, containerStyle, children } = props;
  // The bar is positioned absolutely and takes no room in the layout; only the body's top margin
  // keeps content from starting beneath it.
  return (
    <View style={local.screen}>
      <View testID="screen-body" style={[local.body, { marginTop: bodyOffset('keyboard') }]}>
        <OfflineBanner />
        <Column>
          <KeyboardAvoidingView
            behavior="position"
            style={local.body}
            contentContainerStyle={local.body}
          >
            <View style={[local.body, containerStyle]}>{children}</View>
          </KeyboardAvoidingView>
        </Column>
      </View>
      <View testID="screen-bar" style={barLayer(navElevation)}>
        <Navbar {...barInputs(props)} rightContent={undefined} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
