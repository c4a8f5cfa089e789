/*
 * Checks the specialty grid through what it renders, asks and opens. Each case starts with a fresh
 * recorder, gives the fake service a reply through openGrid or directly, renders the section under
 * the root hosts, and then reads the screen or the recorded requests, events and page openings.
 * The window size is shared by the whole process, so the landscape case changes it and the
 * teardown puts it back.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MiniSpesial } from './mini_spesial';
import { renderWithHosts, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;
/**
 * Read once at load, before a case can change it, so that it can serve as the size to restore.
 */
const portrait = Dimensions.get('window');

beforeEach(async () => {
  recorder = await startRecording();
});
afterEach(() => {
  // Inside act because a section that is still mounted listens to the window size and would
  // redraw.
  act(() => Dimensions.set({ window: portrait, screen: portrait }));
  stopRecording(recorder);
});

/**
 * The fields of extra are spread last, so they win over the generated ones. Index 4 gives the code
 * K4, the name "Spesialis 4" and the icon s4.png.
 */
function specialties(count: number, extra: (index: number) => object = () => ({})) {
  return Array.from({ length: count }, (_, index) => ({ KDSPESIAL: `K${index}`, NMSPESIAL: `Spesialis ${index}`, ICON: `s${index}.png`, ...extra(index) }));
}

/**
 * Undefined leaves the key out of the reply altogether, which is not the same as an empty list:
 * the section treats the first as an error.
 */
async function openGrid(spesial: object[] | undefined) {
  recorder.http.on('jadwal_dokter?mini=true', { json: { status: true, process: true, message: '', detail: '', ...(spesial ? { spesial } : {}) } });
  await renderWithHosts(<MiniSpesial />);
}

/**
 * The pattern is case-sensitive and wants a number at the end, so "SPESIALIS LAINNYA.." isn't
 * counted among the names.
 */
const names = () => screen.queryAllByText(/^Spesialis \d+$/).map((node) => node.props.children);

describe('MiniSpesial grid', () => {
  // Eight items never reach index 8, so there is no further cell. With nine, that cell takes the
  // place of "Spesialis 8"; with twelve, 9 to 11 follow after it.
  it.each([
    [8, false, ['0', '1', '2', '3', '4', '5', '6', '7'], false],
    [9, false, ['0', '1', '2', '3', '4', '5', '6', '7'], true],
    [12, true, ['0', '1', '2', '3', '4', '5', '6', '7', '9', '10', '11'], true],
  ])('%p specialties (landscape %p) show %p and the further cell %p', async (count, landscape, shown, more) => {
    // Set before the render, so the first layout is already the landscape one.
    if (landscape) act(() => Dimensions.set({ window: { ...portrait, width: 844, height: 390 }, screen: portrait }));
    await openGrid(specialties(count));
    expect(names()).toEqual(shown.map((index) => `Spesialis ${index}`));
    expect(screen.queryAllByText('SPESIALIS LAINNYA..')).toHaveLength(more ? 1 : 0);
  });

  it('asks once with the token header set and logs its opening', async () => {
    await openGrid(specialties(3));
    // Comparing the whole list also proves that no second request went out.
    expect(recorder.http.requests.map((request) => [request.method, request.path, Object.keys(request.headers)])).toEqual([
      ['GET', 'jadwal_dokter?mini=true', ['Authorization', 'x-token']],
    ]);
    expect(recorder.events).toEqual([['route', 'interest', 'mini_spesialis']]);
  });

  // Twenty characters is the longest name shown whole; the twenty-first brings the cut and the
  // three dots.
  it.each([
    ['A'.repeat(20), 'A'.repeat(20)],
    ['B'.repeat(21), `${'B'.repeat(20)}...`],
  ])('cuts the name %s to %s', async (name, shown) => {
    await openGrid([{ KDSPESIAL: 'X', NMSPESIAL: name, ICON: 'x.png' }]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the hospital picture without an icon, the icon under the specialty folder otherwise', async () => {
    await openGrid([
      { KDSPESIAL: 'A', NMSPESIAL: 'Anak', ICON: 'anak.png' },
      { KDSPESIAL: 'B', NMSPESIAL: 'Bedah' },
    ]);
    // getByTestId fails on more than one match, so this also shows that the item without an icon
    // has no icon picture.
    expect(screen.getByTestId('spesial-icon').props.source).toEqual({ uri: 'https://content.test/get/vemiplus/uploads/spesialis/anak.png' });
    expect(screen.getAllByTestId('spesial-hospital')).toHaveLength(1);
  });

  it('a specialty opens its doctors; the further arrow replaces the shell by one on tab 1', async () => {
    await openGrid(specialties(9));
    // Three presses but two openings expected: the caption lies beside the arrow's Pressable, not
    // in it, so pressing it opens nothing.
    fireEvent.press(screen.getByText('Spesialis 4'));
    fireEvent.press(screen.getByText('SPESIALIS LAINNYA..'));
    fireEvent.press(screen.getByTestId('spesialis-lainnya-arrow'));
    expect(recorder.nav).toEqual([
      ['push', 'ListDokter', { nMSPESIAL: 'Spesialis 4', kDSPESIAL: 'K4' }],
      ['replace', '/beranda', { initialTab: 1 }],
    ]);
  });
});

describe('MiniSpesial failures', () => {
  // Each row brings its own arrange function, since openGrid can only answer with a successful
  // status.
  it.each([
    ['a loaded reply without a list', 'Terjadi kesalahan sistem', () => openGrid(undefined)],
    ['an error status', 'Terjadi kesalahan saat komunikasi dengan server. code 500', async () => {
      recorder.http.on('jadwal_dokter?mini=true', { status: 500, json: {} });
      await renderWithHosts(<MiniSpesial />);
    }],
  ])('%s shows %s', async (_case, text, arrange) => {
    await arrange();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
