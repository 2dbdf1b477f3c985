// Jest stand-in for react-native-webview: a plain view that keeps the props it
// was given, so a test can read `source` and report a navigation with
// fireEvent(view, 'navigationStateChange', { url }).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
