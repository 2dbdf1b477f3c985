// The browser build's web page: a frame. A frame cannot read the address of a
// page from another origin, so a page that wants its navigations seen posts
// { type: 'navigation', url } to its parent; messages from any other window are
// ignored. A script cannot be run in a page of another origin, so
// `injectedJavaScript` is not used here, and the navigations of such a page
// cannot be stopped, so neither is `shouldLoad`.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

function navigationUrl(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'navigation' && typeof url === 'string' ? url : undefined;
}

export function WebPage({ uri, onNavigate, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = navigationUrl(event.data);
      if (url !== undefined) onNavigate?.(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onNavigate]);

  return (
    <View style={[styles.box, style]}>
      <iframe ref={frame} src={uri} data-testid={testID} title="web-page" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
