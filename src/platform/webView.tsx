// A web page shown inside a screen, reporting the address of every navigation.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebPageProps = {
  /** The address to load. */
  uri: string;
  /** Called with the page's address on every navigation. */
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
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={
        shouldLoad
          ? (request: ShouldStartLoadRequest) =>
              request.isTopFrame === false || shouldLoad(request.url)
          : undefined
      }
      style={style}
      testID={testID}
    />
  );
}
