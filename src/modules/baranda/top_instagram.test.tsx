/*
 * Drives the strip of posts through recorded HTTP replies and checks what it shows, what it sends
 * and what it stores in "ig_account". The first group covers the outcomes of a fetch and what a
 * second fetch does to the one on screen. The second group puts the strip on fake timers and
 * follows its automatic movement, including a hidden strip and an unmounted one. Each test sets
 * its replies before rendering, because the strip asks as soon as it is mounted.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { MOVE_EVERY_MS, MOVE_MS } from './carousel';
import { ShownContext } from '../../ui/shown';
import { TopInstagram } from './top_instagram';
import { renderWithHosts, settle, startRecording, stopRecording, wrapped, type Recorder } from './dashboard_testing';

let recorder: Recorder;

beforeEach(async () => {
  recorder = await startRecording();
});
afterEach(() => {
  jest.useRealTimers();
  stopRecording(recorder);
});

/**
 * posts(2) gives id_instagram "ig0" and "ig1", so a test can tell which post was used.
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i, id_instagram: `ig${i}`, display: `https://cdn.test/p${i}.jpg`, caption: `Caption ${i}`, link: `https://www.instagram.com/p/${i}` }));
/**
 * Without a list the api_instagram key is left out altogether, which is a different case from an
 * empty list. `extra` is spread last, so it can override the default detail.
 */
const feed = (list: object[] | undefined, extra: object = {}) => ({ json: { status: true, process: true, message: 'ok', detail: 'rs.vemi', ...(list ? { api_instagram: list } : {}), ...extra } });

/**
 * Replies are registered before the render; more than one serves a test that makes the strip ask
 * again.
 */
async function openStrip(...replies: Parameters<Recorder['http']['on']>[1][]) {
  recorder.http.on('instagram_feed', ...replies);
  return renderWithHosts(<TopInstagram build={0} />);
}

describe('TopInstagram feed', () => {
  it('posts with the client code alone and keeps the account name', async () => {
    await openStrip(feed(posts(2)));
    // Null pairs mean that no form is sent, and Authorization is the only header.
    expect(recorder.http.requests.map((request) => [request.method, request.path, request.pairs, request.headers])).toEqual([
      ['POST', 'instagram_feed', null, { Authorization: 'T1' }],
    ]);
    // A lower bound only: how many tiles are drawn for two posts is the carousel's affair.
    expect(screen.getAllByTestId('instagram-tile').length).toBeGreaterThanOrEqual(2);
    expect(await Preferences.getString('ig_account')).toBe('rs.vemi');
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: an empty strip, the account still kept', async (_case, list) => {
    await openStrip(feed(list as object[] | undefined, { detail: 'rsvemi_official' }));
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByText('Terjadi kesalahan sistem')).toBeNull();
    expect(await Preferences.getString('ig_account')).toBe('rsvemi_official');
  });

  // Each case stops the load at a different point, and all of them before the account is stored.
  // The error status comes with "process" true and a list, so only the status can be what rejects
  // it.
  it.each([
    ['"process" false', { json: { status: true, process: false, message: 'Feed kosong', detail: 'other' } }],
    ['an error status', { status: 500, json: { status: true, process: true, detail: 'other', api_instagram: [] } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a request that cannot be sent', { error: new Error('down') }],
  ])('%s: "Terjadi kesalahan sistem", the account unchanged', async (_case, handler) => {
    await Preferences.setString('ig_account', 'before');
    await openStrip(handler);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    // The service's own message ends up in the thrown error, but the strip shows its fixed text.
    expect(screen.queryByText('Feed kosong')).toBeNull();
    expect(await Preferences.getString('ig_account')).toBe('before');
  });

  it('offline: nothing is sent, the failure text shows', async () => {
    // The connection check comes before the request, so the registered reply is never used.
    jest.spyOn(Env, 'check_koneksi').mockResolvedValue(false);
    await openStrip(feed(posts(1)));
    expect(recorder.http.requests).toHaveLength(0);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('keeps the last outcome on screen while a new fetch runs, then shows the newest', async () => {
    // Receives the resolver of the second reply once that request is made. Until the test calls
    // it, the second fetch stays open.
    let answer: (reply: ReturnType<typeof feed>) => void = () => undefined;
    const view = await openStrip(feed(posts(2)), () => new Promise((done) => (answer = done)));
    // A new `build` value is what makes the mounted strip ask again.
    view.rerender(wrapped(<TopInstagram build={1} />));
    await settle();
    // The outcome does not go back to pending, so the posts of the first reply stay in place of
    // the shimmer.
    expect(screen.queryByTestId('loading-shimmer')).toBeNull();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    answer({ json: { status: true, process: false, message: 'x' } } as never);
    await settle();
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('a tile logs and opens the post', async () => {
    await openStrip(feed(posts(1)));
    fireEvent.press(screen.getAllByTestId('instagram-tile')[0]);
    expect(recorder.events).toEqual([['route', 'interest', 'detail_instagram']]);
    const [how, name, params] = recorder.nav[0];
    // The post's id_instagram arrives as idInstagram, since the strip passes on the parsed post
    // and not the raw JSON.
    expect([how, name, (params as { apiInstagram: { idInstagram: string } }).apiInstagram.idInstagram]).toEqual(['push', 'BannerDetail', 'ig0']);
  });
});

describe('TopInstagram carousel', () => {
  // The page is read from the track's accessibility value, which holds its index from 0.
  const page = () => screen.getByTestId('carousel-track').props.accessibilityValue.now;
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('moves every 3 seconds and wraps round to the first post', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await openStrip(feed(posts(3)));
    expect(page()).toBe(0);
    await advance(MOVE_EVERY_MS - 1);
    expect(page()).toBe(0);
    // Leaves the clock MOVE_MS past a tick. Each later step of MOVE_EVERY_MS therefore ends just
    // as a move has finished, not in the middle of one.
    await advance(1 + MOVE_MS);
    expect(page()).toBe(1);
    await advance(MOVE_EVERY_MS);
    expect(page()).toBe(2);
    // Three posts have the pages 0, 1 and 2, so the move after page 2 must land on 0.
    await advance(MOVE_EVERY_MS);
    expect(page()).toBe(0);
    await advance(MOVE_EVERY_MS);
    expect(page()).toBe(1);
  });

  it('waits on its tile while hidden, even mid-move, then moves on from there', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const strip = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <TopInstagram build={0} />
      </ShownContext.Provider>
    );
    const offset = () => StyleSheet.flatten(screen.getByTestId('carousel-track').props.style).transform[0].translateX;
    recorder.http.on('instagram_feed', feed(posts(3)));
    const view = await renderWithHosts(strip(true));
    await advance(MOVE_EVERY_MS + MOVE_MS);
    expect(page()).toBe(1);
    const onFirst = offset();
    // Halfway through the next move.
    await advance(MOVE_EVERY_MS - MOVE_MS / 2);
    // Proves that the move is under way, so that hiding the strip next really interrupts it.
    expect(offset()).not.toBe(onFirst);
    view.rerender(wrapped(strip(false)));
    // No time passes here: the strip has to be back on its tile at once, without finishing or
    // reversing the move.
    await advance(0);
    expect([page(), offset()]).toEqual([1, onFirst]);
    // Three whole intervals go by while hidden and must not be made up for later.
    await advance(MOVE_EVERY_MS * 3);
    expect([page(), offset()]).toEqual([1, onFirst]);
    view.rerender(wrapped(strip(true)));
    // Showing the strip starts a full interval anew, so one millisecond short of it the page is
    // still 1.
    await advance(MOVE_EVERY_MS - 1);
    expect(page()).toBe(1);
    await advance(1 + MOVE_MS);
    expect(page()).toBe(2);
  });

  it('leaves no timer behind when the strip goes', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const intervals = new Set<unknown>();
    const set = jest.spyOn(globalThis, 'setInterval');
    const clear = jest.spyOn(globalThis, 'clearInterval');
    const view = await openStrip(feed(posts(3)));
    // Each spied call's result is the id it returned, collected here so that the ids cleared on
    // unmount can be crossed off.
    for (const result of set.mock.results) intervals.add(result.value);
    expect(intervals.size).toBe(1);
    view.unmount();
    for (const [id] of clear.mock.calls) intervals.delete(id);
    expect(intervals.size).toBe(0);
    await advance(MOVE_EVERY_MS * 2);
    // Still the one call from mounting: nothing starts a new interval after the strip is gone.
    expect(set).toHaveBeenCalledTimes(1);
  });
});
