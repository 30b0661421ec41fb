// A stand-in for tests: a labelled box in place of the page, naming the address it would show.
import { createElement } from 'react';
import { View } from 'react-native';

import { frameAddress } from './frameAddress';
import type { SandboxedWebViewProps } from './types';

export { frameAddress } from './frameAddress';
export type { SandboxedWebViewProps } from './types';

export function SandboxedWebView({ address, title, style }: SandboxedWebViewProps) {
  const uri = frameAddress(address);
  if (!uri) return null;
  return createElement(View, {
    style,
    accessible: true,
    accessibilityRole: 'none',
    accessibilityLabel: `${title}: ${uri}`,
  });
}
