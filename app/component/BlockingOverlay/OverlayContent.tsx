import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type BlockingOverlayProps = {
  visible: boolean;
  /** What is going on, for those who cannot see the spinner. */
  label: string;
};

/** The dark backdrop with a spinner in a small white box. */
export function OverlayContent({ label }: { label: string }) {
  return (
    <View style={overlay.backdrop}>
      <View style={overlay.box}>
        <ActivityIndicator color="#000" accessibilityLabel={label} />
      </View>
    </View>
  );
}

const overlay = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 20 },
});
