// Ties each open modal (dialog, choice list, sheet, picker, overlay) to the
// page under it, and gives the browser's back to the topmost one, as a
// phone's back key does through the modal's onRequestClose.
//
// The page stack keeps its own history entries, one per page. While a modal
// that back may close is shown, one entry of ours (the page's address and
// entry id, plus a mark) stands above the page's: back leaves it, and the
// modal closes instead of the page. A guard left behind when its modal closed
// some other way is passed over by the next back.

export type GuardPages = {
  /** The key of the page in view, or null before the stack is ready. */
  focused(): string | null;
  has(key: string): boolean;
};

export type GuardHistory = {
  readonly state: unknown;
  push(state: object): void;
  replace(state: object): void;
  back(): void;
};

export type GuardEntry = {
  dismissible: boolean;
  /** Back was pressed with this modal on top. */
  onBack(): void;
  /** The page that opened the modal has left the stack. */
  onPageGone?(): void;
};

type Open = GuardEntry & { id: number; owner: string | null; gone: boolean };
type Guard = { token: string; entryId: unknown; page: string | null };

export const GUARD_MARK = 'modalGuard';
// A history change that never comes (the traversal refused) does not hold an action forever.
const LEAVE_FALLBACK_MS = 1000;

const markOf = (state: unknown): unknown => (state && typeof state === 'object' ? (state as Record<string, unknown>)[GUARD_MARK] : undefined);
const idOf = (state: unknown): unknown => (state && typeof state === 'object' ? (state as Record<string, unknown>).id : undefined);

export type ModalGuard = ReturnType<typeof createModalGuard>;

export function createModalGuard(
  pages: GuardPages,
  history: GuardHistory,
  schedule: (task: () => void) => void = (task) => setTimeout(task, 0),
) {
  let opened: Open[] = [];
  let nextId = 1;
  let nextToken = 1;
  let version = 0;
  const listeners = new Set<() => void>();
  // Every guard entry pushed, by its mark: back or forward may land on one again.
  const guards = new Map<string, Guard>();
  // The guard believed to be the current history entry.
  let current: Guard | null = null;
  let leaving: { run: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  let syncQueued = false;

  const changed = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  const shownOf = (entry: Open) => !entry.gone && (entry.owner === null || entry.owner === pages.focused());
  const shown = () => opened.filter(shownOf);
  const wanted = () => shown().some((entry) => entry.dismissible);
  // The page stack may push over the guard, go back from it, or rewrite it
  // (dropping the mark) once its own page is in view again after a back.
  const isCurrent = (guard: Guard) =>
    idOf(history.state) === guard.entryId && (markOf(history.state) === guard.token || pages.focused() === guard.page);

  // After the page stack has written its own entry for the same change.
  const queueSync = () => {
    if (syncQueued) return;
    syncQueued = true;
    schedule(() => {
      syncQueued = false;
      sync();
    });
  };

  function sync(): void {
    if (leaving) return;
    if (current && !isCurrent(current)) current = null;
    if (current && markOf(history.state) !== current.token) {
      // Marked again, so that back or forward can land on it later and know it.
      history.replace({ ...(history.state as object), [GUARD_MARK]: current.token });
    }
    if (current || !wanted()) return;
    const token = `${Date.now().toString(36)}.${nextToken++}`;
    const base = history.state && typeof history.state === 'object' ? history.state : {};
    const guard = { token, entryId: idOf(base), page: pages.focused() };
    guards.set(token, guard);
    history.push({ ...base, [GUARD_MARK]: token });
    current = guard;
  }

  return {
    open(entry: GuardEntry): number {
      const id = nextId++;
      opened.push({ ...entry, id, owner: pages.focused(), gone: false });
      changed();
      queueSync();
      return id;
    },
    setDismissible(id: number, dismissible: boolean): void {
      const entry = opened.find((open) => open.id === id);
      if (!entry || entry.dismissible === dismissible) return;
      entry.dismissible = dismissible;
      queueSync();
    },
    close(id: number): void {
      const before = opened.length;
      opened = opened.filter((open) => open.id !== id);
      if (opened.length !== before) changed();
    },
    /** Whether the modal is over the page that opened it (else it is kept out of sight). */
    isShown(id: number): boolean {
      const entry = opened.find((open) => open.id === id);
      return entry ? shownOf(entry) : true;
    },
    /** The stack changed: modals of a page that left it go, those of a covered page hide. */
    pagesChanged(): void {
      for (const entry of opened) {
        if (entry.gone || entry.owner === null || pages.has(entry.owner)) continue;
        entry.gone = true;
        entry.onPageGone?.();
      }
      changed();
      queueSync();
    },
    /**
     * Modal `id` is closing by its own button and `action` follows (which may
     * open another page): the guard entry goes first when nothing else wants
     * it, so the page's history stays as if no modal had been open.
     */
    leaveThen(id: number, action: () => void): void {
      const others = shown().some((entry) => entry.id !== id && entry.dismissible);
      if (leaving || !current || !isCurrent(current) || others) {
        action();
        return;
      }
      current = null;
      const timer = setTimeout(() => {
        if (leaving?.timer !== timer) return;
        leaving = null;
        action();
      }, LEAVE_FALLBACK_MS);
      leaving = { run: action, timer };
      history.back();
    },
    /** A history change of the browser; true when it was the modals' own, to be kept from the page stack. */
    popState(landing: unknown): boolean {
      if (leaving) {
        const { run, timer } = leaving;
        leaving = null;
        clearTimeout(timer);
        run();
        return true;
      }
      const guard = current;
      const mark = markOf(landing);
      // Back from the current guard to its page's own entry, the page still in view.
      if (guard && mark !== guard.token && idOf(landing) === guard.entryId && pages.focused() === guard.page) {
        current = null;
        const top = shown().at(-1);
        if (top?.dismissible) {
          top.onBack();
          queueSync();
        } else {
          // No modal to close, or one that stays until its page goes: back goes on to the page before.
          history.back();
        }
        return true;
      }
      current = typeof mark === 'string' ? (guards.get(mark) ?? null) : null;
      queueSync();
      return false;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: (): number => version,
  };
}
