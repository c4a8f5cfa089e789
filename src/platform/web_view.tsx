import React, { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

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
   * Decides whether the top frame goes to an address: the first page and every
   * later navigation. Without it every web address is followed.
   */
  shouldLoad?: (url: string) => boolean;
  onNavigationStateChange?: (state: WebNavigationState) => void;
};

/**
 * An embedded web page with load events, a navigation filter and back. No
 * script bridge, no injected script, no file access and no new windows.
 */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { shouldLoad } = props;
  const native = useRef<React.ComponentRef<typeof NativeWebView>>(null);
  useImperativeHandle(props.ref, () => ({ goBack: () => native.current?.goBack() }), []);

  // Android asks nothing for the first page, so the filter sees it here on both systems.
  if (shouldLoad && !shouldLoad(props.source.uri)) return <View style={props.style} testID={props.testID} />;

  const filter = shouldLoad
    ? (request: ShouldStartLoadRequest) => !request.isTopFrame || shouldLoad(request.url)
    : undefined;

  return (
    <NativeWebView
      ref={native}
      source={props.source}
      style={props.style}
      testID={props.testID}
      // With a filter every scheme reaches it, instead of being handed to other apps.
      originWhitelist={shouldLoad ? ['*'] : undefined}
      onShouldStartLoadWithRequest={filter}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadStart={(e) => props.onLoadStart?.({ url: e.nativeEvent.url })}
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
