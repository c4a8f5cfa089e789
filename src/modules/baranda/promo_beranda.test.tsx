/*
 * Tests the promotion list against a recorded HTTP layer, navigation and analytics. The recorder
 * must be started before a test renders, because openPromo registers its reply on it first and
 * only then mounts the component. The tests then compare what the recorder gathered, and what the
 * screen shows, with the expected request, events, texts and route parameters. Replies range from
 * a full list to a refusal, an error status, a transport failure and no answer.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PromoBeranda } from './promo_beranda';
import { renderWithHosts, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;

beforeEach(async () => {
  recorder = await startRecording();
});
afterEach(() => stopRecording(recorder));

/**
 * The two promos differ on purpose: the four dates use four formats, and the second promo has no
 * image.
 */
const PROMOS = [
  { id: 12, title: 'Paket Medical Check Up', image: 'mcu.jpg', start_at: '2025-05-01', end_at: '31 Mei 2025', excerpt: 'Hemat 30% untuk pemeriksaan lengkap' },
  { id: 13, title: 'Paket Gigi', start_at: '01/06/2025', end_at: '2025-06-30 23:59', excerpt: 'Scaling' },
];

async function openPromo(handler: Parameters<Recorder['http']['on']>[1]) {
  // The handler has to be in place before the render, since the component sends its request as
  // soon as it mounts.
  recorder.http.on('promo', handler);
  await renderWithHosts(<PromoBeranda />);
}

describe('PromoBeranda', () => {
  it('posts "promo" once, logs its opening and shows each period exactly as received', async () => {
    await openPromo({ json: { status: true, message: 'ok', api_promo: PROMOS } });
    // Comparing the whole list also proves the count: a second request would add an entry and fail
    // here.
    expect(recorder.http.requests.map((request) => [request.method, request.path, request.pairs])).toEqual([['POST', 'promo', null]]);
    expect(recorder.events).toEqual([['screen', 'promo', 'index_promo']]);
    expect(screen.getByText('Periode : 2025-05-01 s/d 31 Mei 2025')).toBeTruthy();
    expect(screen.getByText('Periode : 01/06/2025 s/d 2025-06-30 23:59')).toBeTruthy();
    expect(screen.getByText('Hemat 30% untuk pemeriksaan lengkap')).toBeTruthy();
    // With an image on one of the two promos, one card-logo and one card-picture are expected;
    // getByTestId would throw on a second picture.
    expect(screen.getAllByTestId('card-logo')).toHaveLength(1);
    // The source may be one object or an array of them; wrapping and flattening reads the first in
    // both cases.
    expect([screen.getByTestId('card-picture').props.source].flat()[0].uri).toBe('https://content.test/get/vemiplus/uploads/event/mcu.jpg');
  });

  it('a tap opens DetailPromo with the id as text, the image and the title', async () => {
    await openPromo({ json: { status: true, message: 'ok', api_promo: PROMOS } });
    fireEvent.press(screen.getByText('Paket Medical Check Up'));
    fireEvent.press(screen.getByText('Paket Gigi'));
    // The ids 12 and 13 arrive as numbers but are pushed as text, and the missing image becomes
    // null and not undefined.
    expect(recorder.nav).toEqual([
      ['push', 'DetailPromo', { id: '12', image: 'mcu.jpg', title: 'Paket Medical Check Up' }],
      ['push', 'DetailPromo', { id: '13', image: null, title: 'Paket Gigi' }],
    ]);
  });

  it.each([
    ['an empty list', { status: true, message: 'ok', api_promo: [] }],
    ['no list', { status: true, message: 'ok' }],
  ])('%s shows "Tidak ada data promo"', async (_case, json) => {
    await openPromo({ json });
    expect(screen.getByText('Tidak ada data promo')).toBeTruthy();
  });

  // The refusal's text is its message and detail joined by a space: "Promo" and "belum tersedia"
  // give "Promo belum tersedia".
  it.each([
    ['a refusal', { json: { status: false, message: 'Promo', detail: 'belum tersedia' } }, 'Promo belum tersedia'],
    ['an error status', { status: 503, json: {} }, 'Terjadi kesalahan saat komunikasi dengan server. code 503'],
    ['a transport failure', { error: new Error('down') }, 'Terjadi kesalahan saat komunikasi dengan server'],
  ])('%s shows its error text', async (_case, handler, text) => {
    await openPromo(handler);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the placeholder until the reply comes', async () => {
    // The placeholder's endless animation needs the test's own clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      // This promise never settles, so the bloc gets no reply and the component stays in its
      // loading branch.
      await openPromo(() => new Promise(() => {}));
      expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
