/*
 * Runs the modal guard against an in-memory history and page stack, with no browser involved. Pops
 * and the guard's own deferred work land in one task queue, so a test has to call run before it
 * checks their effects; the back helper does so itself. Modals are closed by hand, since the mock
 * callbacks do nothing.
 */
import { GUARD_MARK, createModalGuard } from './modal_guard_core';

// A browser history of one tab with a page stack that writes { id } entries,
// as the navigation library does; `back` lands a step lower and reports it.
function setup() {
  const entries: Record<string, unknown>[] = [{ id: 'list' }, { id: 'doctor' }];
  let at = 1;
  const stack = ['list', 'doctor'];
  const tasks: (() => void)[] = [];
  const landed: unknown[] = [];
  // Declared ahead because the history's back refers to the guard, while the guard needs the
  // history to be created.
  let guard: ReturnType<typeof createModalGuard>;
  const history = {
    get state() {
      return entries[at];
    },
    push(state: object) {
      // Like a browser, a push drops whatever lay ahead of the current entry.
      entries.splice(at + 1, entries.length, state as Record<string, unknown>);
      at += 1;
    },
    replace(state: object) {
      entries[at] = state as Record<string, unknown>;
    },
    back() {
      if (at === 0) return;
      // The position moves at once but the pop is reported later, as a task.
      at -= 1;
      tasks.push(() => {
        const swallowed = guard.popState(entries[at]);
        // A page goes only if the entry landed on names another page. Going from monitor to a
        // guard entry with id doctor pops monitor; landing on a doctor entry with doctor on top
        // pops nothing.
        landed.push({ state: entries[at], swallowed });
        // The page stack follows a back that was not the modals' own.
        if (!swallowed && stack.length > 1 && stack.at(-1) !== entries[at].id) {
          stack.pop();
          // It rewrites the entry it went back to, without the guard's mark.
          entries[at] = { id: entries[at].id };
          guard.pagesChanged();
        }
      });
    },
  };
  guard = createModalGuard(
    { focused: () => stack.at(-1) ?? null, has: (key) => stack.includes(key) },
    history,
    (task) => tasks.push(task),
  );
  const run = () => {
    // A task may queue further ones, so this goes on until the queue is empty.
    while (tasks.length) tasks.shift()!();
  };
  const pushPage = (name: string) => {
    stack.push(name);
    history.push({ id: name });
    guard.pagesChanged();
  };
  // entries stops at the current position, so entries left ahead after a back are not counted.
  return { guard, entries: () => entries.slice(0, at + 1), stack, run, back: () => (history.back(), run()), pushPage, landed };
}

const entry = (dismissible = true) => ({ dismissible, onBack: jest.fn(), onPageGone: jest.fn() });

describe('the browser back with modals open', () => {
  it('closes the topmost dismissible modal and leaves the page and its history as they were', () => {
    const t = setup();
    const below = entry();
    const top = entry();
    t.guard.open(below);
    const topId = t.guard.open(top);
    t.run();
    // Two page entries plus one: both modals share a single guard entry.
    expect(t.entries()).toHaveLength(3);
    expect(t.entries()[2]).toMatchObject({ id: 'doctor', [GUARD_MARK]: expect.any(String) });

    t.back();
    expect(top.onBack).toHaveBeenCalledTimes(1);
    expect(below.onBack).not.toHaveBeenCalled();
    expect(t.stack).toEqual(['list', 'doctor']);
    // The one still open gets a guard of its own.
    t.guard.close(topId);
    // Closing the top modal leaves the lower one in need of a guard, which is in place once the
    // queue has run.
    t.run();
    expect(t.entries()).toHaveLength(3);
    t.back();
    expect(below.onBack).toHaveBeenCalledTimes(1);
    expect(t.stack).toEqual(['list', 'doctor']);
  });

  // The lower modal is dismissible, yet back neither closes it nor stops at it: the top one
  // decides. Both then hear once that their page has gone.
  it('lets back take the page when the top modal is not dismissible, and that modal goes with its page', () => {
    const t = setup();
    const choice = entry();
    const refusal = entry(false);
    t.guard.open(choice);
    t.guard.open(refusal);
    t.run();
    t.back();
    expect(refusal.onBack).not.toHaveBeenCalled();
    expect(choice.onBack).not.toHaveBeenCalled();
    expect(t.stack).toEqual(['list']);
    expect(refusal.onPageGone).toHaveBeenCalledTimes(1);
    expect(choice.onPageGone).toHaveBeenCalledTimes(1);
  });

  it('pushes no entry for a modal that back does not close', () => {
    const t = setup();
    const id = t.guard.open(entry(false));
    t.run();
    expect(t.entries()).toHaveLength(2);
    expect(t.guard.isShown(id)).toBe(true);
  });

  // The history is list, doctor, guard, monitor. The first back lands on the guard entry, whose id
  // is doctor, so monitor is popped and the fake stack wipes the mark. The second back must still
  // spare the doctor page, which shows that the guard stands again.
  it('hides a modal under a page pushed over its own, and shows it again on return', () => {
    const t = setup();
    const id = t.guard.open(entry());
    t.run();
    t.pushPage('monitor');
    t.run();
    expect(t.guard.isShown(id)).toBe(false);
    // Back from the new page lands on the buried guard: the page stack goes back, the modal is there again.
    t.back();
    expect(t.stack).toEqual(['list', 'doctor']);
    expect(t.guard.isShown(id)).toBe(true);
    t.back();
    expect(t.stack).toEqual(['list', 'doctor']);
  });

  // The close and the push happen before the queue runs, so the guard's entry is buried under
  // monitor with no modal to serve.
  it('passes over a guard whose modal closed with a page opened from it, in one back', () => {
    const t = setup();
    const id = t.guard.open(entry());
    t.run();
    t.guard.close(id);
    t.pushPage('monitor');
    t.run();
    t.back();
    expect(t.stack).toEqual(['list', 'doctor']);
    // The guard's left-over entry does not cost a back of its own.
    t.back();
    expect(t.stack).toEqual(['list']);
  });

  it('removes its entry before a closing button runs its action', () => {
    const t = setup();
    const id = t.guard.open(entry());
    t.run();
    // The check sits inside the action because the history has to be back to the two pages at the
    // moment it runs, not merely afterwards.
    const action = jest.fn(() => expect(t.entries()).toEqual([{ id: 'list' }, { id: 'doctor' }]));
    t.guard.leaveThen(id, action);
    expect(action).not.toHaveBeenCalled();
    t.run();
    expect(action).toHaveBeenCalledTimes(1);
    // Exactly one pop was reported, and the guard swallowed it, so the page stack never acted on
    // it.
    expect(t.landed).toEqual([{ state: { id: 'doctor' }, swallowed: true }]);
  });

  it('runs a closing action at once when no guard stands or another modal still wants it', () => {
    const t = setup();
    const first = t.guard.open(entry());
    const action = jest.fn();
    // The queue has not run since the modal opened, so no entry has been pushed and there is
    // nothing to wait for.
    t.guard.leaveThen(first, action);
    expect(action).toHaveBeenCalledTimes(1);
    t.guard.open(entry());
    t.run();
    t.guard.leaveThen(first, action);
    expect(action).toHaveBeenCalledTimes(2);
    // The second modal still needs the guard entry, so it stays on top of the two pages.
    expect(t.entries()).toHaveLength(3);
  });

  it('closes the modals of a page that left the stack, once', () => {
    const t = setup();
    const open = entry(false);
    const id = t.guard.open(open);
    // The page leaves the stack without a history step, so pagesChanged alone has to notice it.
    // The repeated call must not report the loss again.
    t.stack.pop();
    t.guard.pagesChanged();
    t.guard.pagesChanged();
    expect(open.onPageGone).toHaveBeenCalledTimes(1);
    expect(t.guard.isShown(id)).toBe(false);
  });
});
