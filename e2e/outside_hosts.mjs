// Stand-ins for places outside the hospital's service, each on a loopback
// port of its own derived from the test port: a payment gateway (and a patient
// form) on a second origin, and the place that an outside link leads to (what
// the system opens when the app hands an address on). Both record what
// reaches them.
//
// The app loads only https pages from other origins, so both speak https with
// a certificate made for the run; the flows that use them take the context
// option `OUTSIDE_CONTEXT`, which accepts it.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_PORT, testSettings } from './settings.mjs';

export const GATEWAY_PORT = TEST_PORT + 100;
export const OUTSIDE_PORT = TEST_PORT + 200;
export const GATEWAY_ORIGIN = `https://127.0.0.1:${GATEWAY_PORT}`;
export const OUTSIDE_ORIGIN = `https://127.0.0.1:${OUTSIDE_PORT}`;

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export const OUTSIDE_CONTEXT = { ignoreHTTPSErrors: true };

/** A throwaway certificate for 127.0.0.1, made with openssl. */
function loopbackCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'vemi-outside-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const html = (body) => `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Vemi Pay</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/** The gateway's checkout page for one order: the "Bayar" form, and the e-wallet's hand-off. */
export function checkoutPage(kode, intent) {
  return html(
    `<h2>Vemi Pay Checkout</h2><p>Order ${kode}</p>` +
      `<form action="/checkout/${kode}/bayar" method="post"><input type="hidden" name="metode" value="kartu"><button type="submit">Bayar</button></form>` +
      `<p><a href="${intent.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">Bayar dengan e-wallet</a></p>`,
  );
}

/** The e-wallet hand-off that a gateway page links to, falling back to the outside-link port. */
export function ewalletIntent(kode) {
  const fallback = `${OUTSIDE_ORIGIN}/ewallet/pay?kode=${kode}`;
  return `intent://pay#Intent;scheme=ewallet;package=id.ewallet;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
}

function listen(port, tls, handle) {
  const requests = [];
  const server = createServer(tls, async (req, res) => {
    const body = await readBody(req);
    const request = { method: req.method, path: req.url, headers: req.headers, body };
    requests.push(request);
    const reply = handle(request);
    res.writeHead(reply.status ?? 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(reply.body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ requests, close: () => new Promise((done) => server.close(done)) }));
  });
}

/** The service's address that tells the app that the patient form is saved. */
export const doneAddress = (id) => `${testSettings.EXPO_PUBLIC_CONTENT_BASE_URL}/pendaftaran/done-mobile?id_pasien=${id}`;

// A patient form kept by another host, which goes to the service's finished
// address by script once saved, as such forms do after saving in the background.
const FORM_ID = '31';
const formPage = () =>
  html(
    `<h2>Formulir Pasien</h2><button id="simpan" type="button">Simpan Data</button>` +
      `<script>document.getElementById('simpan').addEventListener('click', function () { setTimeout(function () { location.href = ${JSON.stringify(doneAddress(FORM_ID))}; }, 50); });</script>`,
  );

function gateway(request) {
  if (request.method === 'GET' && request.path.startsWith('/form/pasien_baru?')) return { body: formPage() };
  const checkout = /^\/checkout\/([\w-]+)$/.exec(request.path);
  if (request.method === 'GET' && checkout) return { body: checkoutPage(checkout[1], ewalletIntent(checkout[1])) };
  const pay = /^\/checkout\/([\w-]+)\/bayar$/.exec(request.path);
  if (request.method === 'POST' && pay) return { body: html(`<h2>Pembayaran berhasil</h2><p>Order ${pay[1]}</p>`) };
  return { status: 404, body: html('<p>Tidak ditemukan</p>') };
}

/** Starts both stand-ins; `close()` ends them. */
export async function startOutsideHosts() {
  const tls = loopbackCertificate();
  const gatewayHost = await listen(GATEWAY_PORT, tls, gateway);
  const outsideHost = await listen(OUTSIDE_PORT, tls, () => ({ body: html('<p>E-wallet</p>') }));
  return {
    gateway: gatewayHost.requests,
    outside: outsideHost.requests,
    /** Empties both request lists. */
    reset() {
      gatewayHost.requests.length = 0;
      outsideHost.requests.length = 0;
    },
    close: () => Promise.all([gatewayHost.close(), outsideHost.close()]),
  };
}
