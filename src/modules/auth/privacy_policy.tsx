/*
 * Shows the service's policy page in a web view under an app bar. The request headers are fetched
 * once when the page mounts, and the web view is held back until they have arrived.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { headerSet } from '../../api_provider/request';
import { WebView } from '../../platform/web_view';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';

export const PRIVACY_POLICY_PATH = 'privacy_policy';

/** The hospital's privacy policy, the service's own page, loaded anew on every opening. */
export function Policy(): React.JSX.Element {
  // Null means the headers are not ready. Rendering the web view earlier would start its first
  // load without them.
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);

  useEffect(() => {
    let alive = true;
    void headerSet('client').then((set) => {
      // The headers may arrive after the user has gone back, in which case the cleanup has cleared
      // alive and no state is set.
      if (alive) setHeaders(set);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="privacy-policy">
      <AppBar title="Privacy Policy" gradient />
      {headers ? (
        <WebView source={{ uri: Env.ENDPOINT + PRIVACY_POLICY_PATH, headers }} style={styles.page} testID="privacy-policy-web" />
      ) : null}
    </View>
  );
}

export { Policy as PrivacyPolicy };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
