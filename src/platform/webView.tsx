// A web page shown inside a screen, reporting the address of every navigation.
// Each address of the page itself is reported as its load starts, too: a
// redirect can pass through an address that never becomes the page's state (a
// payment page's "status=success" hop), and the state report alone would miss
// it. So one address may be reported more than once.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebPageProps = {
  /** The address to load. */
  uri: string;
  /** Called with the address of every load as it starts and of every navigation. */
  onNavigate?: (url: string) => void;
  /** A script run in the page after it loads. */
  injectedJavaScript?: string;
  /**
   * Asked before the page itself goes to another address; false keeps the page
   * where it is. Frames inside the page load as they like.
   */
  shouldLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebPage({
  uri,
  onNavigate,
  injectedJavaScript,
  shouldLoad,
  style,
  testID,
}: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
        // Frames inside the page are neither reported nor held back.
        if (request.isTopFrame === false) return true;
        onNavigate?.(request.url);
        return shouldLoad ? shouldLoad(request.url) : true;
      }}
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
      injectedJavaScript={injectedJavaScript}
      style={style}
      testID={testID}
    />
  );
}
