// An in-memory sample of the hospital's REST service, plus the web export
// served from the same origin so the app needs no CORS.
//
// The API lives under /mobile/v1/ and keeps the service's contract: the client
// code in "Authorization" on every request, a token from "get_token" in
// "x-token" on the endpoints of the token header set, form-encoded bodies and
// JSON replies. Every API request is recorded for the flows to assert on.

import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import * as sampleData from './sample_data.mjs';

export const API_PREFIX = '/mobile/v1/';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const GET_TOKEN = 'POST get_token';

/**
 * Starts the sample service on 127.0.0.1:`port` (0 picks a free one).
 * `settings` holds the EXPO_PUBLIC_* values the app was built with; the client
 * code and token salt are taken from it. `distDir` is the web export to serve.
 */
export async function startSampleService({ port = 0, distDir, settings, data = sampleData }) {
  const clientCode = settings.EXPO_PUBLIC_CLIENT_CODE;
  const salt = settings.EXPO_PUBLIC_TOKEN_SALT;
  if (!clientCode || !salt) throw new Error('settings need EXPO_PUBLIC_CLIENT_CODE and EXPO_PUBLIC_TOKEN_SALT');

  const routes = compileRoutes({ ...data.endpoints, [GET_TOKEN]: getToken });
  const clientSet = new Set([...data.CLIENT_SET, GET_TOKEN]);
  const bothSets = new Set(data.BOTH_SETS ?? []);
  // Pages of the service that a web view loads with no header at all.
  const openSet = new Set(data.OPEN_SET ?? []);
  // Content pictures and web pages outside the API, by "METHOD /full/path".
  const pageRoutes = compileRoutes(data.pages ?? {});
  const requests = [];
  const overrides = new Map();
  const tokens = new Map();
  const waiters = new Set();
  let state = data.createState();

  function issueToken(userId = 0) {
    const token = randomBytes(16).toString('hex');
    tokens.set(token, userId);
    return token;
  }

  function getToken(request) {
    const userId = decodeUserId(sampleData.field(request, 'userid'), salt);
    if (userId === null) return unauthorized('userid');
    // One line, no line break: the app sends the body back as a header value.
    return { status: 200, text: issueToken(userId) };
  }

  /** Whether the request's header set lets it through to `key`'s handler. */
  function passesToken(key, headers) {
    if (clientSet.has(key)) return true;
    // Either set: no token at all, or one that "get_token" issued.
    if (bothSets.has(key) && !('x-token' in headers)) return true;
    return tokens.has(headers['x-token']);
  }

  async function answerApi(request) {
    const bare = request.path.split('?')[0];
    // A module may let one request of its own headers through (see passesHeaderCheck).
    const open = openSet.has(`${request.method} ${bare}`) || data.passesHeaderCheck?.(request) === true;
    if (!open && request.headers.authorization !== clientCode) return unauthorized('authorization');

    const override = overrides.get(`${request.method} ${request.path}`) ?? overrides.get(`${request.method} ${bare}`);
    if (override !== undefined) {
      const reply = typeof override === 'function' ? await override(request, state) : override;
      if (reply != null) return reply;
    }

    const route = findRoute(routes, request.method, bare);
    if (!route) return data.notFound(request, state);
    if (!open && !passesToken(route.key, request.headers)) return unauthorized('token');
    request.params = route.params;
    return route.handler(request, state);
  }

  async function handle(req, res) {
    const target = req.url ?? '/';
    if (!target.startsWith(API_PREFIX)) {
      const page = findRoute(pageRoutes, req.method, target.split('?')[0]);
      if (!page) return serveStatic(req, res, distDir);
      const request = { method: req.method, path: target, headers: { ...req.headers }, params: page.params };
      return sendReply(res, await page.handler(request, state));
    }

    const rawBody = (await readBody(req)).toString('utf8');
    const isForm = (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    const request = {
      method: req.method,
      path: target.slice(API_PREFIX.length),
      headers: { ...req.headers },
      form: isForm ? [...new URLSearchParams(rawBody)] : [],
      rawBody,
    };
    requests.push(request);
    for (const waiter of waiters) waiter(request);

    let reply;
    try {
      reply = await answerApi(request);
    } catch (error) {
      reply = { status: 500, json: { status: false, message: 'Internal Server Error', detail: String(error?.message ?? error) } };
    }
    await sendReply(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(String(error?.stack ?? error));
    });
  });
  await listen(server, port);
  const url = `http://127.0.0.1:${server.address().port}/`;

  return {
    url,
    /** Every API request so far, oldest first. */
    requests,
    /** The data of the current flow, as the handlers see it. */
    get state() {
      return state;
    },
    /**
     * Answers `METHOD path` with `reply` until reset(), ahead of the token check.
     * A path without a query matches any query. `reply` is { status, json | text | html,
     * headers?, delay? } or a function (request, state) giving one; a function
     * that gives nothing falls through to the usual answer.
     */
    answer(method, path, reply) {
      overrides.set(`${method.toUpperCase()} ${path}`, reply);
    },
    /** A fault for one request: the next `METHOD path` gets `reply` (as for answer()), later ones the usual answer. */
    answerOnce(method, path, reply) {
      let used = false;
      overrides.set(`${method.toUpperCase()} ${path}`, (request, current) => {
        if (used) return undefined;
        used = true;
        return typeof reply === 'function' ? reply(request, current) : reply;
      });
    },
    /** A token that the service accepts, as if "get_token" had issued it. */
    issueToken,
    /** Resolves with the first request (recorded or coming) that `match` accepts. */
    waitForRequest(match, { timeout = 5000 } = {}) {
      const accepts = typeof match === 'function' ? match : (request) => matchesRequest(request, match);
      const found = requests.find(accepts);
      if (found) return Promise.resolve(found);
      return new Promise((resolvePromise, reject) => {
        const waiter = (request) => {
          if (!accepts(request)) return;
          finish();
          resolvePromise(request);
        };
        const timer = setTimeout(() => {
          finish();
          reject(new Error(`no request matching ${describe(match)} within ${timeout} ms`));
        }, timeout);
        const finish = () => {
          clearTimeout(timer);
          waiters.delete(waiter);
        };
        waiters.add(waiter);
      });
    },
    /** Forgets the overrides, recorded requests and issued tokens, and makes the data anew from today. */
    reset() {
      requests.length = 0;
      overrides.clear();
      tokens.clear();
      state = data.createState();
    },
    close() {
      return new Promise((resolvePromise) => {
        server.close(() => resolvePromise());
        server.closeAllConnections();
      });
    },
  };
}

/** The user id that `encoded` carries with `salt`, or null when it is not Base64 of digits + salt. */
function decodeUserId(encoded, salt) {
  if (typeof encoded !== 'string' || encoded === '') return null;
  const text = Buffer.from(encoded, 'base64').toString('utf8');
  // Node's decoder forgives a lot; the app must send standard, padded Base64.
  if (Buffer.from(text, 'utf8').toString('base64') !== encoded) return null;
  const match = /^(-?\d+)(.*)$/s.exec(text);
  if (!match || match[2] !== salt) return null;
  return Number(match[1]);
}

function unauthorized(detail) {
  return { status: 401, json: { status: false, message: 'Unauthorized', detail } };
}

function compileRoutes(entries) {
  const exact = new Map();
  const patterns = [];
  for (const [key, handler] of Object.entries(entries)) {
    const [method, path] = key.split(' ');
    if (path.includes(':')) patterns.push({ key, method, segments: path.split('/'), handler });
    else exact.set(key, { key, handler, params: {} });
  }
  return { exact, patterns };
}

function findRoute({ exact, patterns }, method, path) {
  const hit = exact.get(`${method} ${path}`);
  if (hit) return hit;
  const segments = path.split('/');
  for (const pattern of patterns) {
    if (pattern.method !== method || pattern.segments.length !== segments.length) continue;
    const params = {};
    const fits = pattern.segments.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[i];
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (fits) return { key: pattern.key, handler: pattern.handler, params };
  }
  return null;
}

function matchesRequest(request, { method, path }) {
  if (method && request.method !== method.toUpperCase()) return false;
  if (path === undefined) return true;
  return path.includes('?') ? request.path === path : request.path.split('?')[0] === path;
}

function describe(match) {
  return typeof match === 'function' ? 'the predicate' : `${match.method ?? '*'} ${match.path ?? '*'}`;
}

async function sendReply(res, reply) {
  if (reply.delay) await new Promise((done) => setTimeout(done, reply.delay));
  if (res.destroyed) return;
  let body = '';
  let type = 'text/plain; charset=utf-8';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    type = 'application/json; charset=utf-8';
  } else if (reply.html !== undefined) {
    body = reply.html;
    type = 'text/html; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = reply.text;
  }
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(reply.status ?? 200, {
    'content-type': type,
    'content-length': bytes.length,
    'cache-control': 'no-store',
    ...reply.headers,
  });
  res.end(bytes);
}

async function serveStatic(req, res, distDir) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const root = resolve(distDir);
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const file = resolve(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(404).end();
    return;
  }

  let path = (await isFile(file)) ? file : null;
  // Routes of the app (/login, /beranda) are deep links into the one page;
  // a missing file with an extension is a real miss.
  if (!path && extname(pathname) === '') path = join(root, 'index.html');
  if (!path || !(await isFile(path))) {
    const missingExport = !(await isFile(join(root, 'index.html')));
    res.writeHead(missingExport ? 503 : 404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(missingExport ? `No web export in ${root}: run node scripts/build_web.mjs\n` : 'Not Found\n');
    return;
  }
  const bytes = await readFile(path);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': bytes.length,
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function readBody(req) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function listen(server, port) {
  return new Promise((resolvePromise, reject) => {
    const onError = (error) => {
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${port} of 127.0.0.1 is in use (is the demo or another test run up?)`) : error);
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      resolvePromise();
    });
  });
}
