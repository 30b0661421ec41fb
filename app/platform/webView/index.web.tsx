// react-native-webview has no browser build; a sandboxed frame gives the page the same walls.
import { StyleSheet, View } from 'react-native';

import { frameAddress } from './frameAddress';
import type { SandboxedWebViewProps } from './types';

export { frameAddress } from './frameAddress';
export type { SandboxedWebViewProps } from './types';

/**
 * A page from somewhere else in a sandboxed frame: its scripts run in an origin of their own
 * (never the app's, even for an address on the app's own server), and it cannot navigate the app,
 * open windows or submit forms.
 */
export function SandboxedWebView({ address, title, style }: SandboxedWebViewProps) {
  const uri = frameAddress(address);
  if (!uri) return null;
  return (
    <View style={[local.block, style]}>
      <iframe
        src={uri}
        title={title}
        sandbox="allow-scripts allow-presentation"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const local = StyleSheet.create({ block: { overflow: 'hidden' } });
