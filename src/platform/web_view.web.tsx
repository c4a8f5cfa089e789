import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodeBody } from '../api_provider/text_codec';
import { TIME_LIMITS } from '../api_provider/time_limits';
import { Config } from '../settings/config';
import { Http } from './http';
import { followTopFrame, topFrame } from './top_frame';
import type { WebViewProps } from './web_view';

export type {
  WebErrorEvent,
  WebHttpErrorEvent,
  WebLoadEvent,
  WebNavigationState,
  WebPageSource,
  WebProgressEvent,
  WebViewHandle,
  WebViewProps,
} from './web_view';

// A browser cannot give an iframe's load headers of its own, so each page is
// fetched here and shown from its text. The frame is sandboxed without
// same-origin rights: a page shown from text would otherwise share the app's
// origin and storage. Nor may it open windows or leave by itself: its links and
// forms come back through the relay below, and this layer takes them under the
// app's one top-frame rule (top_frame.ts).
const SANDBOX = 'allow-scripts allow-forms';
// A page of another origin (a payment gateway) is the frame's own address
// instead: the browser keeps it on its own origin, which is never the app's,
// and it may run its forms and its own pop-ups and hand another app's address
// to the system, but not navigate the app.
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin allow-top-navigation-to-custom-protocols';
const FAILED_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><body style="font-family:sans-serif;padding:16px">' +
  '<h3>Webpage not available</h3></body>';
const RELAY_MARK = 'vemi-web-view';

// Runs inside the page: turns a followed link or a sent form into a message to
// this layer carrying where it goes (and a form's own fields), nothing else.
const RELAY = `(function(){var M='${RELAY_MARK}';
function post(m){m.relay=M;parent.postMessage(m,'*');}
function base(u){return u.split('#')[0];}
function sendForm(f,s){var a=(s&&s.getAttribute('formaction'))||f.getAttribute('action')||'';
var url=new URL(a,document.baseURI);var m=((s&&s.getAttribute('formmethod'))||f.getAttribute('method')||'get').toLowerCase();
var pairs=[];new FormData(f).forEach(function(v,k){if(typeof v==='string')pairs.push([k,v]);});
if(s&&s.name)pairs.push([s.name,s.value]);
if(m==='post'){post({url:url.href,form:pairs});}else{url.search=new URLSearchParams(pairs).toString();post({url:url.href});}}
HTMLFormElement.prototype.submit=function(){sendForm(this,null);};
window.addEventListener('click',function(e){if(e.defaultPrevented)return;
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a)return;var h=a.href;
if(/^javascript:/i.test(h))return;e.preventDefault();
var i=h.indexOf('#');if(i>=0&&base(h)===base(document.baseURI)){var t=document.getElementById(decodeURIComponent(h.slice(i+1)));if(t)t.scrollIntoView();return;}
post({url:h});});
window.addEventListener('submit',function(e){if(e.defaultPrevented)return;e.preventDefault();sendForm(e.target,e.submitter);});
})();`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** What goes at the top of every shown page: its own address as base, the relay, and no form leaving on its own. */
export function pagePrelude(uri: string): string {
  return (
    `<base href="${escapeAttribute(uri)}">` +
    `<meta http-equiv="Content-Security-Policy" content="form-action 'none'">` +
    `<script>${RELAY}</script>`
  );
}

/** The page's text with the prelude at the start of its head, so that its relative links and pictures resolve. */
export function withBase(html: string, uri: string, prelude = `<base href="${escapeAttribute(uri)}">`): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return prelude + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + prelude + html.slice(end);
}

type Entry = { url: string; headers?: Record<string, string>; form?: [string, string][] };
// `restored`: shown again after the page left by itself; its load raises no events.
// `direct`: the frame loads `url` itself (another origin); `page` stays null.
type Shown = { load: number; mount: number; url: string; page: string | null; failed: boolean; restored: boolean; direct: boolean };

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** True for a page that the frame loads as its own address: an origin that is neither the service's nor the app's. */
export function loadsDirectly(url: string, service: string = Config.apiBaseUrl, app: string | null = appOrigin()): boolean {
  const origin = originOf(url);
  return origin !== null && origin !== originOf(service) && origin !== app;
}

function appOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : null;
}

/** A navigation reported by the relay, or null for any other message. */
export function readRelay(data: unknown): Entry | null {
  if (typeof data !== 'object' || data === null) return null;
  const { relay, url, form } = data as { relay?: unknown; url?: unknown; form?: unknown };
  if (relay !== RELAY_MARK || typeof url !== 'string') return null;
  if (form === undefined) return { url };
  const pairs =
    Array.isArray(form) &&
    form.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'));
  return pairs ? { url, form: form as [string, string][] } : null;
}

function describe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** The address of the frame's page when the app may read it (its own origin), else null. */
function readableAddress(element: { contentWindow?: unknown } | null): string | null {
  try {
    const href = (element?.contentWindow as { location?: { href?: unknown } } | undefined)?.location?.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

type MessageTarget = {
  addEventListener?: (type: 'message', listener: (event: MessageEvent) => void) => void;
  removeEventListener?: (type: 'message', listener: (event: MessageEvent) => void) => void;
};

/** An embedded web page: the service's loaded here with its headers and shown in a sandboxed frame, another origin's as the frame's own address. */
export function WebView(props: WebViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const history = useRef<Entry[]>([]);
  const loads = useRef(0);
  const mounts = useRef(0);
  const frameLoads = useRef(0);
  const frame = useRef<{ contentWindow?: unknown } | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);

  const load = useCallback((entry: Entry) => {
    const load = ++loads.current;
    const { url } = entry;
    const p = latest.current;
    p.onNavigate?.(url);
    p.onLoadStart?.({ url });
    p.onLoadProgress?.({ url, progress: 0.1 });
    frameLoads.current = 0;
    // Headers cannot go with a frame's own load: a page of another origin gets none, as from a link.
    const direct = !entry.form && loadsDirectly(url);
    setShown({ load, mount: ++mounts.current, url, page: null, failed: false, restored: false, direct });
    if (direct) return;
    Http.send({ method: entry.form ? 'POST' : 'GET', url, headers: entry.headers ?? {}, form: entry.form, timeLimit: TIME_LIMITS.form }).then(
      (response) => {
        if (load !== loads.current) return;
        if (response.status >= 400) {
          latest.current.onHttpError?.({ url, statusCode: response.status, description: `HTTP ${response.status}` });
        }
        // A redirect is a navigation of its own, and the page's links resolve against where it ended.
        const at = response.url ?? url;
        if (at !== url) latest.current.onNavigate?.(at);
        latest.current.onLoadProgress?.({ url: at, progress: 0.7 });
        const text = decodeBody(response.body, response.headers['content-type']);
        setShown((now) => now && { ...now, url: at, page: withBase(text, at, pagePrelude(at)) });
      },
      (error: unknown) => {
        if (load !== loads.current) return;
        latest.current.onError?.({ url, code: -1, description: describe(error) });
        setShown((now) => now && { ...now, page: FAILED_PAGE, failed: true });
      },
    );
  }, []);

  const { uri, headers } = props.source;
  const headerKey = JSON.stringify(headers ?? {});
  useEffect(() => {
    const first: Entry = { url: uri, headers: JSON.parse(headerKey) as Record<string, string> };
    history.current = [first];
    if (topFrame(uri).kind === 'load') load(first);
    else setShown(null);
    return () => {
      loads.current += 1; // answers of this address no longer count
    };
  }, [uri, headerKey, load]);

  useEffect(() => {
    const target = globalThis as MessageTarget;
    const onMessage = (event: MessageEvent) => {
      // Only the shown frame speaks to this layer.
      if (!frame.current || !frame.current.contentWindow || event.source !== frame.current.contentWindow) return;
      const entry = readRelay(event.data);
      if (!entry || !followTopFrame(entry.url)) return;
      history.current.push(entry);
      load(entry);
    };
    target.addEventListener?.('message', onMessage);
    return () => target.removeEventListener?.('message', onMessage);
  }, [load]);

  useImperativeHandle(
    props.ref,
    () => ({
      goBack() {
        if (history.current.length < 2) return;
        history.current.pop();
        // The previous page is asked for again; a form's fields are not sent twice.
        const previous = history.current[history.current.length - 1];
        const again: Entry = { url: previous.url, headers: previous.headers };
        history.current[history.current.length - 1] = again;
        load(again);
      },
    }),
    [load],
  );

  const onDirectLoad = () => {
    if (!shown) return;
    // A page of another origin that went to the app's own origin (the service
    // sharing it, as its "done-mobile" page does) can be read: that is a
    // navigation the app sees, and the page is shown again without the app's
    // origin. Elsewhere the browser does not tell where the page went: each
    // load reports the address it started at.
    const at = readableAddress(frame.current);
    if (at !== null) {
      if (followTopFrame(at)) {
        history.current.push({ url: at });
        load({ url: at });
      } else setShown(null);
      return;
    }
    const p = latest.current;
    p.onLoadProgress?.({ url: shown.url, progress: 1 });
    p.onLoadEnd?.({ url: shown.url });
    p.onNavigationStateChange?.({ url: shown.url, canGoBack: history.current.length > 1 });
  };

  const onFrameLoad = () => {
    if (!shown || shown.page === null) return;
    frameLoads.current += 1;
    if (frameLoads.current > 1) {
      // The page went somewhere by itself, past the filter: put it back.
      frameLoads.current = 0;
      setShown({ ...shown, mount: ++mounts.current, restored: true });
      return;
    }
    if (shown.restored) return;
    const p = latest.current;
    if (!shown.failed) {
      p.onLoadProgress?.({ url: shown.url, progress: 1 });
      p.onLoadEnd?.({ url: shown.url });
    }
    p.onNavigationStateChange?.({ url: shown.url, canGoBack: history.current.length > 1 });
  };

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      {shown && (shown.direct || shown.page !== null) ? (
        <iframe
          key={shown.mount}
          ref={frame as React.Ref<HTMLIFrameElement>}
          title={shown.url}
          {...(shown.direct ? { src: shown.url, sandbox: OTHER_ORIGIN_SANDBOX } : { srcDoc: shown.page ?? '', sandbox: SANDBOX })}
          style={frameStyle}
          onLoad={shown.direct ? onDirectLoad : onFrameLoad}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
const styles = StyleSheet.create({ frame: { flex: 1 } });
