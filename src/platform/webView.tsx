// A web page shown inside a screen, reporting the address of every navigation.
// Each address is reported as its load starts, too: a redirect can pass through
// an address that never becomes the page's state (a payment page's
// "status=success" hop), and the state report alone would miss it. So one
// address may be reported more than once.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  /** The address to load. */
  uri: string;
  /** Called with the address of every load as it starts and of every navigation. */
  onNavigate?: (url: string) => void;
  /** A script run in the page after it loads. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebPage({ uri, onNavigate, injectedJavaScript, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      onShouldStartLoadWithRequest={(request) => {
        onNavigate?.(request.url);
        return true;
      }}
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
      injectedJavaScript={injectedJavaScript}
      style={style}
      testID={testID}
    />
  );
}
