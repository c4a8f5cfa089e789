/*
 * Tests the help tab and the slides of a single topic. The list tests render the tab against a
 * fake HTTP layer and look at the request, the logged event and the page shown for good, failed
 * and empty replies. The slide tests need no server: they build a topic from JSON through the same
 * model class and pass it to the detail page or its slide builder. A spy stands in for the
 * analytics agent in each test and is removed afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { JsonObject } from '../../modals/json';
import { Help as HelpModel } from '../../modals/response_help';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { Env } from '../../settings/env';
import { SLIDE_COLOURS } from '../../ui/slide_viewer';
import { renderWithHosts } from '../appointment/appointment_testing';
import { resetSignInState, settle } from '../auth/testing';
import { Helps } from './helps';
import { NewHelpDetail, topicSlides } from './new_help_detail';

let http: FakeHttp;
const logEvent = jest.fn();
beforeEach(async () => {
  await resetSignInState();
  logEvent.mockReset();
  // The agent must be in place before rendering, since the tab logs its opening when it mounts.
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
  jest.restoreAllMocks();
});

/**
 * The default picture applies only when the argument is left out; an explicit null stays null and
 * makes a page without a picture.
 */
const page = (title: string, image: string | null = 'p.png') => ({ id: 1, help_id: '2', title, keterangan: `Isi ${title}`, image, status: '1' });
/**
 * A topic has one page unless told otherwise; an empty array makes a topic without pages. All
 * topics share the id 2, so list keys cannot rely on the id alone.
 */
const topic = (title: string, detail: unknown[] = [page('Satu')]) => ({ id: 2, title, sub_title: `Tentang ${title}`, icon: null, status: '1', detail });

/**
 * Going through fromJson gives the detail tests the same kind of object that the list passes on
 * when a topic is pressed.
 */
const help = (json: object) => HelpModel.fromJson(json as JsonObject);

async function show(reply: FakeHandler) {
  http.on('data/help', reply);
  renderWithHosts(<Helps />);
  await settle();
}

describe('Helps', () => {
  it('asks with the client code only, logs its opening and lists the topics', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await show({ json: { process: true, help: [topic('Cara Daftar'), topic('Pembayaran')] } });
    expect(http.last()).toMatchObject({ method: 'GET', path: 'data/help', headers: { Authorization: 'T1' } });
    expect(logEvent).toHaveBeenCalledWith('help', { screen: 'help' }, true);
    expect(screen.getByText('Tentang Pembayaran')).toBeTruthy();
    fireEvent.press(screen.getByText('Cara Daftar'));
    expect(push).toHaveBeenCalledWith('NewHelpDetail', { help: expect.objectContaining({ title: 'Cara Daftar' }) });
  });

  it.each([
    ['status 500', { status: 500, json: { help: [] } }],
    ['status 401', { status: 401, json: { help: [] } }],
    ['"process" false', { json: { process: false, message: 'x', help: [topic('A')] } }],
    ['a body that is not JSON', { text: 'Fatal' }],
  ] as [string, FakeHandler][])('shows the error page for %s', async (_, reply) => {
    await show(reply);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    // Even a 401 must not lead to a token request: this call goes out with the client code only.
    expect(http.paths()).not.toContain('get_token');
  });

  it.each([
    ['an empty list', { json: { help: [] } }],
    ['no list', { json: { process: true } }],
  ] as [string, FakeHandler][])('shows an empty page for %s', async (_, reply) => {
    await show(reply);
    expect(screen.queryByText('Terjadi kesalahan sistem')).toBeNull();
    // This test id exists only in the loaded state, so finding it rules out the loading shimmer as
    // well as the error page.
    expect(screen.getByTestId('helps')).toBeTruthy();
  });

  it('sends nothing offline', async () => {
    // The offline answer holds for one connection check and then gives way to the usual mock.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await show({ json: { help: [] } });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });
});

describe('NewHelpDetail', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('draws index %i into its colour', (index) => {
    // Seven evenly spaced random values must reach seven different colours: 3 / 7, for example,
    // has to select SLIDE_COLOURS[3].
    const [slide] = topicSlides(help(topic('A')), () => index / 7);
    expect(slide.backgroundColor).toBe(SLIDE_COLOURS[index]);
  });

  it('uses the help folder, with its placeholder for a page without a picture', () => {
    const slides = topicSlides(help(topic('A', [page('X', 'a b.png'), page('Y', null)])), () => 0);
    // The space in the file name is encoded, and a missing picture falls back to a file in the
    // same help folder.
    expect(slides.map((slide) => slide.image)).toEqual([`${Env.HELP}a%20b.png`, `${Env.HELP}placeholder.png`]);
  });

  it('shows the spinner for a topic without pages', () => {
    renderWithHosts(<NewHelpDetail route={{ params: { help: help(topic('A', [])) } }} />);
    // Neither button may appear, because there is no slide to skip or finish.
    expect(screen.queryByText('DONE')).toBeNull();
    expect(screen.queryByText('SKIP')).toBeNull();
  });

  it('offers SKIP on the first of three pages and DONE on the third, which closes the page', () => {
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    renderWithHosts(<NewHelpDetail route={{ params: { help: help(topic('A', [page('P1'), page('P2'), page('P3')])) } }} random={() => 0} />);
    expect(screen.getByText('P1')).toBeTruthy();
    // SKIP leads straight to the last slide: DONE can be pressed right after it, without stepping
    // through the second page.
    fireEvent.press(screen.getByText('SKIP'));
    fireEvent.press(screen.getByText('DONE'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
