import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink } from '../links';
import { frameAddress } from './frameAddress';
import type { SandboxedWebViewProps } from './types';

export { frameAddress } from './frameAddress';
export type { SandboxedWebViewProps } from './types';

/**
 * A page from somewhere else, shut in: no files, no new windows, no bridge to the app, no
 * cookies kept. A link that would take the whole view elsewhere opens in the system instead.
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
  if (!uri) return null;

  const stayInFrame = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.url === uri || request.isTopFrame === false) return true;
    if (interactive && frameAddress(request.url) !== undefined) return true;
    void openLink(request.url);
    return false;
  };

  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={stayInFrame}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      incognito
      allowsInlineMediaPlayback
    />
  );
}
