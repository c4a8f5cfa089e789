/*
 * Drives EducationCenter through a faked "mobile_quiz" reply and looks at three results: whether
 * the card shows, what the tagline table holds, and where a tap leads. The reply is registered
 * before rendering, since the component sends its request by itself. Each test begins with an
 * empty tagline table, because startRecording clears it. The switch and the tagline are checked
 * apart: a hidden card can still store a tagline.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { DatabaseHelper, TaglineClass } from '../../local_database/database_helper';
import { Preferences } from '../../platform/preferences';
import { EducationCenter, LOGIN_TO_OPEN } from './education_center';
import { todayText } from './today';
import { renderWithHosts, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;
const db = new DatabaseHelper();

beforeEach(async () => {
  recorder = await startRecording();
});
afterEach(() => stopRecording(recorder));

/**
 * Registers the reply first and returns once the component has had time to handle it.
 */
async function openCard(handler: Parameters<Recorder['http']['on']>[1]) {
  recorder.http.on('mobile_quiz', handler);
  await renderWithHosts(<EducationCenter />);
}

/**
 * Rows come in the order of getTagline, newest first, which is why a later check reverses them.
 */
const rows = async () => (await db.getTagline()).map((row) => [row.tanggal, row.tagline]);

describe('EducationCenter switch and tagline', () => {
  it('posts "mobile_quiz" once with no fields and the client code alone', async () => {
    await openCard({ json: { mobile_quiz: '1', tagline: '' } });
    // Compares the full request list, so a second request or an extra header would fail the test
    // too.
    expect(recorder.http.requests.map((request) => [request.method, request.path, request.pairs, request.headers])).toEqual([
      ['POST', 'mobile_quiz', null, { Authorization: 'T1' }],
    ]);
  });

  // Listed oldest first, which is also the order they are saved in, so the last one counts as the
  // newest.
  const ONE = [['2020-01-01', 'Sehat itu indah']];
  const TWO = [['2020-01-01', 'Lama'], ['2020-02-01', 'Baru']];
  // [case, switch, reply tagline, rows stored before, rows after (oldest first), card shown]
  it.each([
    ['the same tagline as the newest stored', '1', 'Sehat itu indah', ONE, ONE, true],
    ['a new tagline', '1', 'Hidup sehat', ONE, [...ONE, ['TODAY', 'Hidup sehat']], true],
    ['an older one again: it differs from the newest', 1, 'Lama', TWO, [...TWO, ['TODAY', 'Lama']], true],
    ['switch "0"', '0', 'Hidup sehat', ONE, [...ONE, ['TODAY', 'Hidup sehat']], false],
    ['no switch', undefined, 'Hidup sehat', ONE, [...ONE, ['TODAY', 'Hidup sehat']], false],
  ])('%s (switch %p, tagline %p)', async (_case, quiz, tagline, stored, expected, shown) => {
    // Saved one after another to keep the order: with TWO, "Baru" ends up newest, so a reply of
    // "Lama" is stored again although it is already in the table.
    for (const [tanggal, text] of stored) await db.saveTagline(new TaglineClass(tanggal, text));
    // An undefined switch leaves the key out of the reply instead of sending a null. The number 1
    // also shows the card, because the component turns it into the text "1".
    await openCard({ json: { status: true, ...(quiz === undefined ? {} : { mobile_quiz: quiz }), tagline } });
    const today = todayText();
    expect((await rows()).reverse()).toEqual(expected.map(([tanggal, text]) => [tanggal === 'TODAY' ? today : tanggal, text]));
    expect(screen.queryAllByText('Education and Quizioner Center')).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['tagline ""', { mobile_quiz: '1', tagline: '' }, 1],
    ['no tagline', { mobile_quiz: '1' }, 1],
    ['a tagline that is not a text', { mobile_quiz: '1', tagline: 7 }, 1],
  ])('%s: nothing read or written', async (_case, json, cards) => {
    // The spies sit on the prototype because keepTagline creates its own DatabaseHelper.
    const read = jest.spyOn(DatabaseHelper.prototype, 'getTagline');
    const write = jest.spyOn(DatabaseHelper.prototype, 'saveTagline');
    await openCard({ json });
    expect([read.mock.calls.length, write.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryAllByText('Education and Quizioner Center')).toHaveLength(cards);
  });

  // In both cases the switch never becomes "1", so the card keeps its initial hidden state.
  it.each([
    ['a body that is not JSON', { text: '<html>' }],
    ['a request that cannot be sent', { error: new Error('down') }],
  ])('%s: no card and no tagline', async (_case, handler) => {
    await openCard(handler);
    expect(await rows()).toEqual([]);
    expect(screen.queryByText('Education and Quizioner Center')).toBeNull();
  });

  // getPermission does not look at the status, so a 500 with a readable body counts like any other
  // reply.
  it('reads a reply with an error status too', async () => {
    await openCard({ status: 500, json: { mobile_quiz: 1, tagline: 'Senyum' } });
    expect(await rows()).toEqual([[todayText(), 'Senyum']]);
    expect(screen.getByText('Education and Quizioner Center')).toBeTruthy();
  });
});

describe('EducationCenter tap', () => {
  // The null row never writes the preference. Only a stored true opens the page; false and null
  // both give the notice.
  it.each([
    [true, ['push', 'Edquiz']],
    [false, null],
    [null, null],
  ])('login %p', async (login, page) => {
    if (login !== null) await Preferences.setBool('login', login);
    await openCard({ json: { mobile_quiz: '1', tagline: '' } });
    fireEvent.press(screen.getByText('Education and Quizioner Center'));
    expect(recorder.nav.map(([how, name]) => [how, name])).toEqual(page ? [page] : []);
    expect(screen.queryAllByText(LOGIN_TO_OPEN)).toHaveLength(page ? 0 : 1);
    if (!page) expect(screen.getByText('Notification')).toBeTruthy();
  });
});
