/*
 * Runs one set of cases over three content list screens, so each must fetch, cut texts, pick
 * pictures, open details and fail alike. A table entry holds a screen with its expected values,
 * and a helper turns the entry into a server reply. A test registers that reply on the recorder,
 * renders the screen, then checks the page and what the recorder caught: requests, analytics
 * events and navigation. The reply has to be registered before rendering, because the screen sends
 * its request as it opens.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { EventDetail } from './event';
import { ProductDetail } from './product';
import { Tour } from './tour';
import { renderWithHosts, settle, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;

// A new recorder for each test keeps the exact request and event counts, and the first navigation
// entry, free of what earlier tests did.
beforeEach(async () => {
  recorder = await startRecording();
});
afterEach(() => stopRecording(recorder));

/**
 * Gives texts of an exact length, to sit on either side of a cut: 25 letters must show whole,
 * while 26 must show as the first 25 and three dots.
 */
const long = (letter: string, n: number) => letter.repeat(n);
const uploads = 'https://content.test/get/vemiplus/uploads/';

// Each screen: its path, list key, title, analytics, two items (one at the cut, one past it,
// the second without a picture), the texts those show, the picture URL and the detail page.
const MEMBERS = [
  {
    name: 'Tour',
    Screen: Tour,
    path: 'others/hospital_tour',
    key: 'hospital',
    title: 'Fasilitas',
    event: ['screen', 'fasilitas', 'index_fasilitas'],
    items: [
      { id: 1, nama: long('A', 25), excerpt: long('e', 100), image: 'a.jpg' },
      { id: 2, nama: long('B', 26), excerpt: long('f', 101) },
    ],
    texts: [long('A', 25), long('e', 100), `${long('B', 25)}...`, `${long('f', 100)}...`],
    picture: `${uploads}hospital_tour/a.jpg`,
    detail: ['DetailHospitalTour', 'hospital'],
  },
  {
    name: 'ProductDetail',
    Screen: ProductDetail,
    path: 'others/product_knowledge',
    key: 'product',
    title: 'Layanan Unggulan',
    event: ['screen', 'layanan', 'index_layanan'],
    items: [
      { id: 1, nama: long('A', 40), excerpt: long('e', 120), image: 'a.jpg' },
      { id: 2, nama: 'Jantung', excerpt: long('f', 121) },
    ],
    texts: [long('A', 40), long('e', 120), 'Jantung', `${long('f', 120)}...`],
    picture: `${uploads}pk/a.jpg`,
    detail: ['DetailProductKnowledge', 'product'],
  },
  {
    name: 'EventDetail',
    Screen: EventDetail,
    path: 'others/events',
    key: 'events',
    title: 'Hospital Event',
    event: ['screen', 'event', 'index_event'],
    items: [
      { id: 7, title: long('T', 20), tanggal_convert: 'Sabtu, 3 Mei 2025', lokasi: long('L', 30), pj: 'dr. Rina', url_mobile: 'a.jpg', image: 'not-read.jpg' },
      { id: 8, title: long('U', 21), tanggal_convert: 'Minggu', lokasi: long('M', 31), pj: 'Humas', image: 'not-read.jpg' },
    ],
    texts: [long('T', 20), 'Sabtu, 3 Mei 2025', long('L', 30), 'dr. Rina', `${long('U', 20)}...`, `${long('M', 30)}...`, 'Humas'],
    picture: `${uploads}event/a.jpg`,
    detail: ['DetailEvent', 'events'],
  },
] as const;

/** The URL that an expo-image picture loads. */
function pictureOf(testId: string): string {
  // A source may be one object or an array of them; wrapping and flattening lets both be read the
  // same way.
  return [screen.getByTestId(testId).props.source].flat()[0].uri;
}

/**
 * The extra fields are spread last, so a case can replace the list under the member's own key,
 * with an empty array or undefined, and keep the rest of the reply.
 */
function reply(member: (typeof MEMBERS)[number], extra: object = {}) {
  return { json: { status: true, process: true, code: '200', message: 'ok', detail: '', [member.key]: member.items, ...extra } };
}

describe.each(MEMBERS)('$name', (member) => {
  it('sends GET with the client code alone, logs its opening and shows the cut texts', async () => {
    recorder.http.on(member.path, reply(member));
    await renderWithHosts(<member.Screen />);
    // Comparing the whole array also proves that a single request went out, and an additional
    // header would fail it.
    expect(recorder.http.requests.map((request) => [request.method, request.path, request.headers])).toEqual([
      ['GET', member.path, { Authorization: 'T1' }],
    ]);
    expect(recorder.events).toEqual([member.event]);
    expect(screen.getByText(member.title)).toBeTruthy();
    // getByText throws on two matches as well as on none, so the texts of both items must differ
    // from each other.
    for (const text of member.texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the picture under its folder, the logo without one, and opens the tapped item', async () => {
    recorder.http.on(member.path, reply(member));
    await renderWithHosts(<member.Screen />);
    // The event items also carry an image field that must be ignored: reading it would give the
    // wrong URL here and leave no logo below.
    expect(pictureOf('card-picture')).toBe(member.picture);
    expect(screen.getAllByTestId('card-logo')).toHaveLength(1);
    // The last text belongs to the second item, so the id expected below is 2 for tours and
    // products and 8 for events.
    fireEvent.press(screen.getByText(member.texts[member.texts.length - 1]));
    const [how, name, params] = recorder.nav[0];
    expect([how, name, Object.keys(params ?? {})]).toEqual(['push', member.detail[0], [member.detail[1]]]);
    expect((params as Record<string, { id: number }>)[member.detail[1]].id).toBe(member.items[1].id);
  });

  it('an HTTP error status with a JSON list is read like any other', async () => {
    recorder.http.on(member.path, { ...reply(member), status: 500 });
    await renderWithHosts(<member.Screen />);
    expect(screen.getByText(member.texts[0])).toBeTruthy();
  });

  it.each([
    ['an empty list', { [member.key]: [] }],
    ['no list', { [member.key]: undefined }],
  ])('%s gives an empty body', async (_case, extra) => {
    recorder.http.on(member.path, reply(member, extra));
    await renderWithHosts(<member.Screen />);
    // Cards have the button role, so once the button labelled Kembali is left out, none may
    // remain.
    expect(screen.queryAllByRole('button').filter((node) => node.props.accessibilityLabel !== 'Kembali')).toHaveLength(0);
    expect(screen.queryByText('Terjadi kesalahan sistem')).toBeNull();
    expect(screen.queryByTestId('loading-ripple')).toBeNull();
  });

  it('"process" false: the banner with its message once, then the error page', async () => {
    recorder.http.on(member.path, { json: { status: true, process: false, message: 'Data sedang diperbarui' } });
    await renderWithHosts(<member.Screen />);
    await settle();
    expect(screen.getAllByText('Data sedang diperbarui')).toHaveLength(1);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    // A refused reply must not be asked for again.
    expect(recorder.http.requests).toHaveLength(1);
  });

  // The failures strike at different points: sending, parsing, and reading a text id where the
  // good items have numbers.
  it.each([
    ['a transport failure', { error: new Error('down') }],
    ['a body that is not JSON', { text: '<html>502</html>', status: 502 }],
    ['a value of the wrong kind', { json: { process: true, [member.key]: [{ id: 'x' }] } }],
  ])('%s shows the error page', async (_case, handler) => {
    recorder.http.on(member.path, handler);
    await renderWithHosts(<member.Screen />);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('shows the spinner while the list is on its way', async () => {
    // A promise that never settles holds the screen in its waiting state, so the spinner cannot
    // vanish before the check.
    recorder.http.on(member.path, () => new Promise(() => {}));
    await renderWithHosts(<member.Screen />);
    expect(screen.getByTestId('loading-ripple')).toBeTruthy();
  });
});
