// Helpers for the browser flows: one sample service and one headless Chromium
// per test file, and a fresh browser context at a phone's size per flow.
//
//   import { useFlows } from '../harness.mjs';
//   const { flow } = useFlows();
//   flow('splash leads to the shell', async ({ page, open, service }) => { ... });
//
// The service listens on the fixed test port: the API base URL is baked into
// the test build.

import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { ROOT, buildWeb } from '../scripts/build_web.mjs';
import { startSampleService } from './sample_service.mjs';
import { recordTexts } from './seen_texts.mjs';
import { TEST_PORT, testSettings } from './settings.mjs';

// E2E_DIST: a test export of its own, beside other parallel runs.
export const DIST_DIR = resolve(ROOT, process.env.E2E_DIST || 'dist');
export const RESULTS_DIR = join(ROOT, 'e2e', 'results');
export const VIEWPORT = { width: 390, height: 844 };

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** Builds the test export unless it is current, then starts the service on the test port. */
export async function startTestService() {
  // The export's output goes to stderr, which the test runner passes through.
  await buildWeb({ settings: testSettings, outDir: process.env.E2E_DIST || 'dist', log: console.error, stdio: ['ignore', 2, 2] });
  return startSampleService({ port: TEST_PORT, distDir: DIST_DIR, settings: testSettings });
}

/**
 * A fresh context (no storage, no cookies) at a phone's size whose pages
 * record the texts they show (see `shown`); `options` adds to the context's own.
 */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    ...options,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: false,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  await context.addInitScript(recordTexts);
  return context;
}

/** Opens `path` of the app (such as "/", "/login") in `page`. */
export async function openPath(page, baseUrl, path) {
  await page.goto(new URL(path, baseUrl).href, { waitUntil: 'domcontentloaded' });
  return page;
}

/**
 * Registers the per-file set-up and returns `flow(name, fn, options)`, a test
 * that gets { page, context, open, service, browser } with a reset service and
 * a fresh context. A failing flow leaves a screenshot and the page's log in
 * e2e/results/. An uncaught error in the page fails the flow unless
 * `allowPageErrors` is set. `todo` (a reason) keeps a flow that waits for an
 * app fix running without failing the run. `contextOptions` go to the flow's
 * browser context.
 */
export function useFlows() {
  const shared = {};

  before(async () => {
    shared.service = await startTestService();
    shared.browser = await launchBrowser();
  });

  after(async () => {
    await shared.browser?.close();
    await shared.service?.close();
  });

  function flow(name, fn, { timeout = 60_000, allowPageErrors = false, todo, contextOptions } = {}) {
    test(name, { timeout, todo }, async () => {
      const { service, browser } = shared;
      service.reset();
      const context = await newPhoneContext(browser, contextOptions);
      const page = await context.newPage();
      const log = [];
      const pageErrors = [];
      page.on('console', (message) => log.push(`console.${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => {
        pageErrors.push(error);
        log.push(`pageerror: ${error.stack ?? error.message}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) log.push(`response ${response.status()}: ${response.request().method()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => log.push(`requestfailed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
      const open = (path) => openPath(page, service.url, path);
      try {
        await fn({ page, context, open, service, browser });
        if (!allowPageErrors && pageErrors.length > 0) {
          throw new Error(`uncaught error in the page: ${pageErrors[0].stack ?? pageErrors[0].message}`);
        }
      } catch (error) {
        await keepEvidence(page, name, log, service);
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  return { flow, shared };
}

async function keepEvidence(page, name, log, service) {
  const file = `${basename(process.argv[1] ?? 'flow', '.mjs')}-${name}`.replace(/[^\w.-]+/g, '_').slice(0, 120);
  try {
    await mkdir(RESULTS_DIR, { recursive: true });
    await page.screenshot({ path: join(RESULTS_DIR, `${file}.png`), fullPage: true });
  } catch {
    // the page may be gone; the log still helps
  }
  const requests = service.requests.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.form)}`);
  await writeFile(
    join(RESULTS_DIR, `${file}.log`),
    [`url: ${page.url()}`, '', ...log, '', 'requests to the service:', ...requests, ''].join('\n'),
  ).catch(() => {});
}

export { banner, expectBanner, inside, pageNow, shown, wasShown } from './seen_texts.mjs';

/** The text `text` shown exactly (one element's whole text). */
export function exactText(page, text) {
  return page.getByText(text, { exact: true });
}
