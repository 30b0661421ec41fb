// react-native-webview has no browser build; a sandboxed frame gives the page the same walls.
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAddress } from './frameAddress';
import type { SandboxedWebViewProps } from './types';

export { frameAddress } from './frameAddress';
export type { SandboxedWebViewProps } from './types';

/**
 * A page from somewhere else in a sandboxed frame: its scripts run in an origin of their own
 * (never the app's, even for an address on the app's own server), and it cannot navigate the app
 * or open windows; only an interactive page may submit its forms.
 *
 * A frame of another origin tells the app only when a page has loaded, so the start of a load
 * is known for the address the app gives it, not for the pages it moves to by itself.
 */
export function SandboxedWebView({
  address,
  title,
  style,
  interactive = false,
  onLoadStart,
  onLoadEnd,
}: SandboxedWebViewProps) {
  const uri = frameAddress(address);
  const started = useEffectEvent(() => onLoadStart?.());
  useEffect(() => {
    if (uri) started();
  }, [uri]);
  if (!uri) return null;
  return (
    <View style={[local.block, style]}>
      <iframe
        src={uri}
        title={title}
        sandbox={interactive ? 'allow-scripts allow-forms' : 'allow-scripts allow-presentation'}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const local = StyleSheet.create({ block: { overflow: 'hidden' } });
