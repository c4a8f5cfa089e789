import React, { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { followTopFrame, topFrame } from './top_frame';

export type WebPageSource = {
  uri: string;
  /** Sent with the page's first load only; later pages get none. */
  headers?: Record<string, string>;
};

export type WebLoadEvent = { url: string };
export type WebProgressEvent = { url: string; /** 0 to 1 */ progress: number };
export type WebErrorEvent = { url: string; code: number; description: string };
export type WebHttpErrorEvent = { url: string; statusCode: number; description: string };
export type WebNavigationState = { url: string; canGoBack: boolean };

export type WebViewHandle = {
  /** Shows the previous page, when there is one. */
  goBack(): void;
};

export type WebViewProps = {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WebViewHandle>;
  /** A page starts loading. */
  onLoadStart?: (event: WebLoadEvent) => void;
  onLoadProgress?: (event: WebProgressEvent) => void;
  /** A page has loaded (an HTTP error status included); not raised after `onError`. */
  onLoadEnd?: (event: WebLoadEvent) => void;
  /** A page could not be fetched at all. */
  onError?: (event: WebErrorEvent) => void;
  /** A page was fetched with an error status; it is shown as sent. */
  onHttpError?: (event: WebHttpErrorEvent) => void;
  /**
   * Every address that the top frame goes to, redirects and script
   * navigations included, once each; a load start is one too.
   */
  onNavigate?: (url: string) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
};

/**
 * An embedded web page with load events and back, its top frame under the
 * app's one rule (top_frame.ts). No script bridge, no injected script, no file
 * access and no new windows.
 */
export function WebView(props: WebViewProps): React.JSX.Element {
  const native = useRef<React.ComponentRef<typeof NativeWebView>>(null);
  const announced = useRef<string | null>(null);
  useImperativeHandle(props.ref, () => ({ goBack: () => native.current?.goBack() }), []);

  // Android asks nothing for the first page, so the rule sees it here on both systems.
  if (topFrame(props.source.uri).kind !== 'load') return <View style={props.style} testID={props.testID} />;

  const filter = (request: ShouldStartLoadRequest) => {
    if (!request.isTopFrame) return true;
    if (!followTopFrame(request.url)) return false;
    announced.current = request.url;
    props.onNavigate?.(request.url);
    return true;
  };
  const loadStarted = (url: string) => {
    // A load that the filter saw has been told already.
    if (announced.current !== url) props.onNavigate?.(url);
    announced.current = null;
    props.onLoadStart?.({ url });
  };

  return (
    <NativeWebView
      ref={native}
      source={props.source}
      style={props.style}
      testID={props.testID}
      // Every scheme reaches the rule, instead of being handed to other apps unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={filter}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadStart={(e) => loadStarted(e.nativeEvent.url)}
      onLoadProgress={(e) => props.onLoadProgress?.({ url: e.nativeEvent.url, progress: e.nativeEvent.progress })}
      onLoad={(e) => props.onLoadEnd?.({ url: e.nativeEvent.url })}
      onError={(e) =>
        props.onError?.({ url: e.nativeEvent.url, code: e.nativeEvent.code, description: e.nativeEvent.description })
      }
      onHttpError={(e) =>
        props.onHttpError?.({
          url: e.nativeEvent.url,
          statusCode: e.nativeEvent.statusCode,
          description: e.nativeEvent.description,
        })
      }
      onNavigationStateChange={(state) =>
        props.onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
    />
  );
}
