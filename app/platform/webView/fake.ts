// A stand-in for tests: a labelled box in place of the page, naming the address it would show;
// `webViewFake` plays the page's loads.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { frameAddress } from './frameAddress';
import type { SandboxedWebViewProps } from './types';

export { frameAddress } from './frameAddress';
export type { SandboxedWebViewProps } from './types';

type Shown = Pick<SandboxedWebViewProps, 'onLoadStart' | 'onLoadEnd'> & { address: string };

let shown: Shown | undefined;

export const webViewFake = {
  /** The address of the page the view shows now, if one is shown. */
  address(): string | undefined {
    return shown?.address;
  },
  startLoad(): void {
    shown?.onLoadStart?.();
  },
  endLoad(): void {
    shown?.onLoadEnd?.();
  },
  reset(): void {
    shown = undefined;
  },
};

export function SandboxedWebView({
  address,
  title,
  style,
  onLoadStart,
  onLoadEnd,
}: SandboxedWebViewProps) {
  const uri = frameAddress(address);
  useEffect(() => {
    if (!uri) return undefined;
    const entry = { address: uri, onLoadStart, onLoadEnd };
    shown = entry;
    return () => {
      if (shown === entry) shown = undefined;
    };
  }, [uri, onLoadStart, onLoadEnd]);
  if (!uri) return null;
  return createElement(View, {
    style,
    accessible: true,
    accessibilityRole: 'none',
    accessibilityLabel: `${title}: ${uri}`,
  });
}
