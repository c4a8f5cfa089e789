/*
 * Shows one web page full screen and keeps the native frame around it in step with what the page
 * reports. Events from the web view feed the state behind the progress strip, the app bar and the
 * error layer, while refs hold what the back handling needs without a new render. A back action
 * passes through the removal listener, which either turns it into a step in the page's history or
 * lets the screen close.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { WebView, WebViewHandle } from '../../platform/web_view';
import { AppBar } from '../../ui/app_bar';

export type WebviewMoreMenuParams = { url: string; title: string };

type PageNavigation = {
  addListener(event: 'beforeRemove', listener: (event: { preventDefault(): void; data?: { action: { type: string } } }) => void): () => void;
};

/** One web page of a More-menu item; the page drives the navigation, the bar shows on "list-pasien" pages and after an error. */
export function WebviewMoreMenu(props: { route: { params: WebviewMoreMenuParams }; navigation: PageNavigation }): React.JSX.Element {
  const { url, title } = props.route.params;
  const [pageProgress, setPageProgress] = useState(0.0);
  const [showAppBar, setShowAppBar] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const pageAddress = useRef(url);
  const canGoBack = useRef(false);
  const leaving = useRef(false);
  const web = useRef<WebViewHandle>(null);
  const { navigation } = props;

  useEffect(() => {
    void Env.eventFlurry('detail', 'more_menu', title);
  }, [title]);

  // The back key steps back through the page's own history first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data?.action.type;
        // The removal goes ahead when the bar's button asked for it, when the page has no history
        // left, or when the action is not a back step. With two pages visited, the first back key
        // is cancelled here and moves the page; once canGoBack turns false, the next one removes
        // the screen.
        if (leaving.current || !canGoBack.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        web.current?.goBack();
      }),
    [navigation],
  );

  // Decides the bar from the address of a starting load: one containing "list-pasien" shows it,
  // another hides it. An address that URL cannot parse leaves the bar as it was.
  const deteksiGantiUrl = (address: string) => {
    try {
      new URL(address);
    } catch {
      return;
    }
    setShowAppBar(address.includes('list-pasien'));
  };

  const close = () => {
    // The flag must be set before the pop, because the removal listener reads it and would
    // otherwise turn the pop into a step back in the page.
    leaving.current = true;
    Nav.pop();
  };

  return (
    <View style={styles.screen} testID="webview-more-menu">
      {showAppBar ? <AppBar title={title} gradient onBack={close} /> : null}
      {pageProgress < 1.0 ? (
        <View style={styles.track} testID="web-progress">
          <View style={[styles.progress, { width: `${Math.max(0, pageProgress) * 100}%` }]} />
        </View>
      ) : null}
      <View style={styles.frame}>
        <WebView
          ref={web}
          source={{ uri: url, headers: {} }}
          style={styles.web}
          testID="more-menu-web"
          onLoadStart={(event) => deteksiGantiUrl(event.url)}
          onLoadEnd={(event) => {
            pageAddress.current = event.url;
          }}
          onLoadProgress={(event) => setPageProgress(event.progress)}
          onError={(event) => {
            // The bar carries the back button, so it returns after a failure even if the address
            // had hidden it.
            setShowAppBar(true);
            setLoadError(event.description);
          }}
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack;
          }}
        />
        {loadError !== null ? (
          <View style={styles.errorLayer} testID="web-error">
            <Text style={styles.errorTitle}>Uppss..Terjadi Kesalahan Jaringan</Text>
            <Text>{`error code : ${loadError}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  track: { height: 3, backgroundColor: 'rgba(0,128,128,0.2)' },
  progress: { height: 3, backgroundColor: 'teal' },
  frame: { flex: 1, borderWidth: 1, borderColor: '#E0E0E0' },
  web: { flex: 1 },
  errorLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorTitle: { fontWeight: '700', marginBottom: 8, textAlign: 'center' },
});
