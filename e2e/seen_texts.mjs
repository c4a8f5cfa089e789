// Texts that were on the page at any moment, for states that pass quickly (a
// 3-second banner, a success box that closes as its page opens, a progress
// dialog): a wait for such a text to be visible afterwards can miss it on a
// quick machine or a busy one. The page records each element's text as it is
// added or changed (a MutationObserver, as e2e/frame_marks.mjs looks), so a
// flow asks whether it was shown, not whether it still is.
//
//   await context.addInitScript(recordTexts);      // the flows' contexts have it
//   await shown(page, 'Proses scan di batalkan');  // now or at any time since the page loaded

/** Runs in the page from its first script: records the texts of elements as they come. */
export function recordTexts() {
  if (window.__seenTexts) return;
  // An element's text is looked at when a text inside it comes or changes, up
  // to a few ancestors: a dialog's whole sentence is often split over nested texts.
  const DEPTH = 4;
  const LONGEST = 400;
  // Each text with the times it came (the latest few), so a flow can ask for a
  // banner shown again after it looked.
  const TIMES = 20;
  const seen = new Map();
  const waiters = new Set();
  const normal = (text) => text.replace(/\s+/g, ' ').trim();
  const remember = (text) => {
    if (text === '' || text.length > LONGEST) return;
    const at = performance.now();
    const times = seen.get(text) ?? [];
    if (times.length === TIMES) times.shift();
    times.push(at);
    seen.set(text, times);
    for (const waiter of waiters) if (at >= waiter.since && waiter.matches(text)) waiter.resolve(at);
  };
  const lookAt = (element, visited) => {
    for (let depth = 0; element && element !== document.documentElement && depth < DEPTH; depth += 1) {
      if (visited.has(element)) return;
      visited.add(element);
      const text = normal(element.textContent ?? '');
      remember(text);
      // Also under its test id, so a banner's title and message are told apart from a dialog's.
      const id = element.getAttribute('data-testid');
      if (id) remember(`[${id}] ${text}`);
      element = element.parentElement;
    }
  };
  const textsIn = (node, visited) => {
    if (node.nodeType === Node.TEXT_NODE) {
      lookAt(node.parentElement, visited);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) lookAt(text.parentElement, visited);
    // Controls named only by a label: a button's name is a text too.
    for (const labelled of [node, ...node.querySelectorAll('[aria-label]')]) {
      const label = labelled.getAttribute?.('aria-label');
      if (label) remember(normal(label));
    }
  };
  const observer = new MutationObserver((records) => {
    const visited = new Set();
    for (const record of records) {
      if (record.type === 'characterData') textsIn(record.target, visited);
      else for (const node of record.addedNodes) textsIn(node, visited);
    }
  });
  window.__seenTexts = {
    // Resolves to when a matching text first came at or after `since`
    // (performance.now()), or to null past `timeoutMs`.
    when(source, flags, exact, since, timeoutMs) {
      const matches = exact ? (text) => text === source : (text) => new RegExp(source, flags).test(text);
      const firsts = [...seen].filter(([text]) => matches(text)).map(([, times]) => times.find((at) => at >= since));
      const first = Math.min(...firsts.filter((at) => at !== undefined));
      if (Number.isFinite(first)) return Promise.resolve(first);
      return new Promise((resolve) => {
        const waiter = {
          since,
          matches,
          resolve: (at) => {
            waiters.delete(waiter);
            clearTimeout(timer);
            resolve(at);
          },
        };
        const timer = setTimeout(() => waiter.resolve(null), timeoutMs);
        waiters.add(waiter);
      });
    },
  };
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    textsIn(document.documentElement, new Set());
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

function seenAt(page, text, since, timeout) {
  const exact = typeof text === 'string';
  const [source, flags] = exact ? [text, ''] : [text.source, text.flags];
  return page.evaluate(
    (args) => (window.__seenTexts ? window.__seenTexts.when(...args) : Promise.reject(new Error('the page records no texts'))),
    [source, flags, exact, since, timeout],
  );
}

/** The page's clock (performance.now()), for `since`. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

/**
 * Waits until `text` (a whole element's text, or a RegExp tested on it) has
 * been on the page since it loaded (or since the page time `since`), even if
 * it is gone again, and returns when it first came (the page's
 * performance.now()). Throws past `timeout`.
 */
export async function shown(page, text, { timeout = 15_000, since = 0 } = {}) {
  const at = await seenAt(page, text, since, timeout);
  if (at === null) throw new Error(`"${text}" was not shown within ${timeout} ms`);
  return at;
}

/** Whether `text` has been on the page at any moment since it loaded. */
export async function wasShown(page, text) {
  return (await seenAt(page, text, 0, 0)) !== null;
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const part = (text) => (text instanceof RegExp ? text.source.replace(/^\^|\$$/g, '') : escaped(text));

/** The whole text of the element with test id `testId` (found a few levels above its texts), as recorded. */
export function inside(testId, text) {
  return new RegExp(`^\\[${escaped(testId)}\\] ${part(text)}$`);
}

/** A banner's text as recorded: its title, then its message (a RegExp matches a part of either). */
export function banner(title, message = '') {
  return new RegExp(`^\\[(sticky-)?banner\\] ${part(title)} ?${part(message)}`);
}

/**
 * Waits until a banner with `title` and `message` has shown (a banner stands
 * for 3 s, so it may be gone again), and returns the banner, for a flow that
 * looks at it while it stands.
 */
export async function expectBanner(page, title, message, timeout = 10_000, { since = 0 } = {}) {
  await shown(page, banner(title, message), { timeout, since });
  return page.getByRole('alert').filter({ hasText: title }).filter({ hasText: message });
}
