import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodeBody } from '../api_provider/text_codec';
import { Http } from './http';
import type { WebViewProps } from './web_view';

export type { WebPageSource, WebViewProps } from './web_view';

// A browser cannot give an iframe's load headers of its own, so the page is
// fetched here with them and shown from its text. The frame is sandboxed
// without same-origin rights: a page shown from text would otherwise share the
// app's origin and storage.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FAILED_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><body style="font-family:sans-serif;padding:16px">' +
  '<h3>Webpage not available</h3></body>';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page's text with its own address as base, so that its relative links and pictures resolve. */
export function withBase(html: string, uri: string): string {
  const base = `<base href="${escapeAttribute(uri)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + base + html.slice(end);
}

/** An embedded web page, loaded with its headers and shown in a sandboxed frame. */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { uri, headers } = props.source;
  const headerKey = JSON.stringify(headers ?? {});
  const [page, setPage] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    setPage(null);
    Http.send({ method: 'GET', url: uri, headers: JSON.parse(headerKey) as Record<string, string> })
      .then((response) => withBase(decodeBody(response.body, response.headers['content-type']), uri))
      .catch(() => FAILED_PAGE)
      .then((text) => {
        if (alive) setPage(text);
      });
    return () => {
      alive = false;
    };
  }, [uri, headerKey]);

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      {page !== null ? <iframe title={uri} srcDoc={page} sandbox={SANDBOX} style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
const styles = StyleSheet.create({ frame: { flex: 1 } });
