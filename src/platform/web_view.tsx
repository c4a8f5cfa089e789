import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebPageSource = {
  uri: string;
  /** Sent with the page's first load. */
  headers?: Record<string, string>;
};

export type WebViewProps = {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An embedded web page; scrolling, zooming, links and failure views are the web view's own. */
export function WebView(props: WebViewProps): React.JSX.Element {
  return <NativeWebView source={props.source} style={props.style} testID={props.testID} />;
}
