/*
 * Runs the three content list screens against a fake HTTP layer and checks what they request, show
 * and open. The first block repeats the same request, failure and empty-reply cases for each row
 * of a table, so the screens are held to the same rules. The second covers text cutting, null
 * texts, opening the detail page and picture addresses. Each case goes through one helper that
 * registers the reply, renders and waits, and then reads the screen or the recorded requests.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Nav } from '../../navigation/navigation';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { Env } from '../../settings/env';
import { resetSignInState, settle } from '../auth/testing';
import { renderWithHosts } from '../appointment/appointment_testing';
import { Event, HospitalTour, ProductKnowledge } from './content_lists';

let http: FakeHttp;
beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so a test can replace a default with null as well as with another
 * value.
 */
const facility = (extra: object = {}) => ({ id: 1, nama: 'Ruang Operasi', keterangan: '<p>x</p>', excerpt: 'Kamar bedah modern', status: '1', image: 'ok.jpg', ...extra });
const event = (extra: object = {}) => ({ id: 4, title: 'Senam Jantung Sehat', lokasi: 'Lobi Utama', pj: 'dr. Hana', tanggal_convert: '12 Agustus 2021', url_mobile: 'senam.jpg', ...extra });

/**
 * Columns: test label, screen, request path, key of the list in the reply, one sample record, a
 * text its row must show, picture folder and picture file name.
 */
const SCREENS = [
  ['HospitalTour', HospitalTour, 'others/hospital_tour', 'hospital', facility(), 'Ruang Operasi', Env.HOSPITAL_TOUR, 'ok.jpg'],
  ['ProductKnowledge', ProductKnowledge, 'others/product_knowledge', 'product', facility({ nama: 'Klinik Jantung' }), 'Klinik Jantung', Env.PRODUCT, 'ok.jpg'],
  ['Event', Event, 'others/events', 'events', event(), 'Senam Jantung Sehat', Env.EVENTS, 'senam.jpg'],
] as const;

/**
 * The reply has to be registered before rendering, because the screen sends its request as soon as
 * it mounts.
 */
async function show(Screen: React.ComponentType, path: string, reply: FakeHandler) {
  http.on(path, reply);
  renderWithHosts(<Screen />);
  await settle();
}

describe.each(SCREENS)('%s', (_, Screen, path, key, item, shown, folder, image) => {
  it('asks with the client code only and shows the rows with their pictures', async () => {
    // The second record clears both picture fields, since events read url_mobile and the other
    // lists read image.
    await show(Screen, path, { json: { [key]: [item, { ...item, id: 2, image: null, url_mobile: null }] } });
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({ method: 'GET', path, headers: { Authorization: 'T1' } });
    expect(screen.getAllByText(shown)).toHaveLength(2);
    const sources = screen.getAllByTestId('content-picture').map((picture) => picture.props.source);
    expect(JSON.stringify(sources[0])).toContain(folder + image);
    expect(JSON.stringify(sources[1])).not.toContain(folder);
  });

  // The 500 and 401 bodies are otherwise acceptable, so the status alone must cause the failure;
  // likewise the refused reply carries an item that must not appear.
  it.each([
    ['status 500', { status: 500, json: { process: true, [key]: [] } }],
    ['status 401', { status: 401, json: { process: true, [key]: [] } }],
    ['"process" false', { json: { process: false, message: 'Ditutup', [key]: [item] } }],
    ['a body that is not JSON', { text: '<html>error</html>' }],
  ] as [string, FakeHandler][])('shows the error page for %s', async (__, reply) => {
    await show(Screen, path, reply);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  // Only an explicit false in "process" counts as a refusal, so a reply that lacks the field still
  // shows its row.
  it.each([
    ['without "process"', { json: { [key]: [item] } }, 1],
    ['with an empty list', { json: { process: true, [key]: [] } }, 0],
    ['without its list', { json: { process: true } }, 0],
  ] as [string, FakeHandler, number][])('reads a reply %s', async (__, reply, rows) => {
    await show(Screen, path, reply);
    expect(screen.queryByText('Terjadi kesalahan sistem')).toBeNull();
    expect(screen.queryAllByText(shown)).toHaveLength(rows);
  });

  it('sends nothing offline', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await show(Screen, path, { json: { [key]: [item] } });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });
});

describe('content rows', () => {
  it.each([
    ['others/hospital_tour', 'hospital', 'excerpt', 100, HospitalTour],
    ['others/product_knowledge', 'product', 'excerpt', 120, ProductKnowledge],
    ['others/events', 'events', 'title', 25, Event],
    ['others/events', 'events', 'lokasi', 30, Event],
  ] as const)('%s: cuts "%s" "%s" after %i characters', async (path, key, field, n, Screen) => {
    const whole = 'a'.repeat(n);
    const long = 'b'.repeat(n + 1);
    // Facility and event fields are merged into one record so that it fits whichever reader the
    // row's screen uses. The two texts sit on either side of the limit: for 25, a text of 25 stays
    // whole and one of 26 becomes 25 characters plus "...".
    await show(Screen, path, { json: { [key]: [facility({ ...event(), [field]: whole }), facility({ ...event(), id: 9, [field]: long })] } });
    expect(screen.getByText(whole)).toBeTruthy();
    expect(screen.getByText(`${'b'.repeat(n)}...`)).toBeTruthy();
  });

  it('shows null texts as empty and opens the detail with the record', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await show(Event, 'others/events', { json: { events: [event({ title: null, lokasi: null })] } });
    // Title and location are empty here, so the row is found by its remaining text; the press
    // reaches the card around it.
    fireEvent.press(screen.getByText('dr. Hana'));
    // The record keeps its null title: the empty text exists only in the display.
    expect(push).toHaveBeenCalledWith('DetailEvent', { events: expect.objectContaining({ id: 4, title: null, pj: 'dr. Hana' }) });
  });

  it('escapes picture names per segment', async () => {
    await show(HospitalTour, 'others/hospital_tour', { json: { hospital: [facility({ image: '2021/ruang ok.jpg?x=1' })] } });
    // The slash still separates folders, while the space, "?" and "=" inside a segment are
    // encoded.
    expect(JSON.stringify(screen.getByTestId('content-picture').props.source)).toContain(`${Env.HOSPITAL_TOUR}2021/ruang%20ok.jpg%3Fx%3D1`);
  });
});
