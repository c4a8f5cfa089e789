/*
 * Shows a questionnaire page in a web view, addressed by patient and registration number and
 * requested with the token header set. The exported screens supply a title and a page path; the
 * shared component fetches the headers first and then mounts the web view.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { answerUnauthorized } from '../../api_provider/access';
import { headerSet } from '../../api_provider/request';
import { Env } from '../../settings/env';
import { WebView } from '../../platform/web_view';
import { AppBar } from '../../ui/app_bar';

type Params = { nopasien: string; noreg: string };

/** The questionnaire page of a patient's visit. */
export function quizionerUrl(page: string, params: Params): string {
  // Encoding keeps an ampersand or a space inside a value from breaking the query: "A 1" and "R&2"
  // become nopasien=A%201&noreg=R%262.
  return `${Env.ENDPOINT}${page}?nopasien=${encodeURIComponent(params.nopasien)}&noreg=${encodeURIComponent(params.noreg)}`;
}

function Quizioner(props: { title: string; page: string; params: Params }): React.JSX.Element {
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  useEffect(() => {
    // The headers arrive asynchronously; after an unmount this flag stops the late result from
    // setting state.
    let live = true;
    void headerSet('token').then((set) => live && setHeaders(set));
    return () => {
      live = false;
    };
  }, []);
  // The web view waits for the headers, because its first request must already carry them; until
  // then just the bar shows.
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <AppBar title={props.title} gradient />
      {headers ? (
        <WebView
          source={{ uri: quizionerUrl(props.page, props.params), headers }}
          onHttpError={(event) => {
            // The page shows the service's own refusal; the next opening has the new token.
            if (event.statusCode === 401) answerUnauthorized();
          }}
          style={{ flex: 1 }}
          testID="quizioner-page"
        />
      ) : null}
    </View>
  );
}

/** The outpatient questionnaire. */
export function QuizionerRajal(props: { route: { params: Params } }): React.JSX.Element {
  return <Quizioner title="Quizioner Rawat Jalan" page="form/form_quizioner" params={props.route.params} />;
}

/** The inpatient questionnaire. */
export function QuizionerRanap(props: { route: { params: Params } }): React.JSX.Element {
  return <Quizioner title="Quizioner Rawat Inap" page="form/form_quizioner_ranap" params={props.route.params} />;
}
