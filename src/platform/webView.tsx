// A web page shown inside a screen, reporting the address of every navigation.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  /** The address to load. */
  uri: string;
  /** Called with the page's address on every navigation. */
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
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
      injectedJavaScript={injectedJavaScript}
      style={style}
      testID={testID}
    />
  );
}
