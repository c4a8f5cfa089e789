/*
 * Drives the four account forms and the two token screens through rendered pages, with a fake HTTP
 * layer in place of the server. Two tables keyed by form name hold the page, request path, valid
 * input, checked fields and submit button, so one test body can run for several forms. A test
 * registers its reply, renders the page above the login route, fills and submits it, and then
 * looks at banners, dialogs, field values, sent requests and the navigation stack. Delayed
 * navigation is checked by moving the clock with `advance`.
 */
import NetInfo from '@react-native-community/netinfo';
import { screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { Preferences } from '../../platform/preferences';
import { advance, banners, press, renderPages, settle, type, useSignedInScreens } from './account_testing';

// The real banner host stays in use and only `showBanner` is wrapped, so banners still work while
// their calls are recorded. Jest lifts this call above the imports, which is why the factory
// fetches the real module itself.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * `fill` must leave the form valid, because tests submit right after it or spoil one field on
 * purpose. `fields` names the inputs whose values are compared after a reply; the relation of
 * AddFamily is picked by presses and is not among them.
 */
type Form = {
  page: { name: string; params?: object };
  path: string;
  fill: () => Promise<void>;
  fields: [string, string];
};

/**
 * The values start with zeros where they can, so a number conversion on the way to the request
 * would show: "00567890" has to arrive as the same eight characters.
 */
const FORMS: Record<'AddFamily' | 'ConfirmNoPasien' | 'ConfirmNoBpjs' | 'SetAccountMandiri', Form> = {
  AddFamily: {
    page: { name: 'AddFamily' },
    path: 'profile/add_family/add_new',
    // The relation comes from two presses, one on the selector and one on the option. The date is
    // typed without dashes and the mask makes it "15-06-2015", the form in which the request
    // carries it.
    fill: async () => {
      await press('add-family-relation');
      await press('Anak');
      type('add-family-nopasien', '00567890');
      type('add-family-tanggal-lahir', '15062015');
    },
    fields: ['add-family-nopasien', 'add-family-tanggal-lahir'],
  },
  ConfirmNoPasien: {
    page: { name: 'ConfirmNoPasien', params: { id: 22 } },
    path: 'profile/konfirmasi_nopasien',
    // This date is typed with its dashes, while ConfirmNoBpjs gets "21091988". Both end as
    // "21-09-1988" in the request, so the two ways of typing are covered.
    fill: async () => {
      type('confirm-no-pasien-nopasien', '00789012');
      type('confirm-no-pasien-tanggal-lahir', '21-09-1988');
    },
    fields: ['confirm-no-pasien-nopasien', 'confirm-no-pasien-tanggal-lahir'],
  },
  ConfirmNoBpjs: {
    page: { name: 'ConfirmNoBpjs', params: { id: 22 } },
    path: 'profile/konfirmasi_nobpjs',
    fill: async () => {
      type('confirm-no-bpjs-noka', '0001234567890');
      type('confirm-no-bpjs-tanggal-lahir', '21091988');
    },
    fields: ['confirm-no-bpjs-noka', 'confirm-no-bpjs-tanggal-lahir'],
  },
  SetAccountMandiri: {
    page: { name: 'SetAccountMandiri', params: { id: 22 } },
    path: 'profile/set_account_mandiri',
    // The phone number has exactly 10 characters, the shortest accepted length, and the password
    // has 7 where 6 are enough.
    fill: async () => {
      type('set-account-mandiri-no-telp', '0812345678');
      type('set-account-mandiri-password', 'rahasia');
    },
    fields: ['set-account-mandiri-no-telp', 'set-account-mandiri-password'],
  },
};
/**
 * Taken from the keys of `FORMS`, so a form added there does not compile until `SUBMIT` has its
 * button too.
 */
type FormName = keyof typeof FORMS;
const SUBMIT: Record<FormName, string> = {
  AddFamily: 'add-family-submit',
  ConfirmNoPasien: 'confirm-no-pasien-submit',
  ConfirmNoBpjs: 'confirm-no-bpjs-submit',
  SetAccountMandiri: 'set-account-mandiri-submit',
};

/**
 * Filled through the callback given to `useSignedInScreens`. Tests read the variable when they
 * run; the tables below therefore hold replies or functions and do not touch it while they are
 * built.
 */
let http: FakeHttp;
useSignedInScreens((fake) => (http = fake));


/**
 * The reply is registered before the page is rendered and submitted. Leave `reply` out when the
 * test has registered its own handler for the path. The login route lies under the form, so a form
 * that stays gives a stack of two and going home gives a stack with only the shell.
 */
async function openAndSubmit(name: FormName, reply?: FakeHandler) {
  const form = FORMS[name];
  if (reply) http.on(form.path, reply);
  await renderPages({ name: Routes.login }, form.page);
  await form.fill();
  await press(SUBMIT[name]);
}

/**
 * `getByTestId` throws for a field that is not on screen, so call this while the form is still
 * mounted, before the clock reaches a move to the home page.
 */
const fieldValues = (name: FormName) => FORMS[name].fields.map((id) => screen.getByTestId(id).props.value);

describe('account forms: outcomes', () => {
  const OK = { message: 'Berhasil', detail: 'tersimpan' };
  const NO = { message: 'Gagal', detail: 'periksa data' };
  // Success is the default: a reply without "process" succeeds and only a false one refuses.
  // SetAccountMandiri looks at "status" instead, so its row with "process" false still succeeds,
  // and it joins the two texts with a space where the others use ", ". A token request counts only
  // after a refusal and only when "kirim_token" is true, so false and null give the plain refusal.
  it.each<[FormName, object, [string, string, number] | null, string | null, boolean, number | null]>([
    // form, reply, banner, dialog title, fields emptied, home after ms
    ['AddFamily', { process: true, ...OK }, ['Transaksi Berhasil', 'Berhasil, tersimpan', 3000], null, true, 2000],
    ['AddFamily', { ...OK }, ['Transaksi Berhasil', 'Berhasil, tersimpan', 3000], null, true, 2000],
    ['AddFamily', { process: true, kirim_token: true, keterangan: 'k', ...OK }, ['Transaksi Berhasil', 'Berhasil, tersimpan', 3000], null, true, 2000],
    ['AddFamily', { process: false, kirim_token: false, ...NO }, ['Transaksi Tidak Berhasil', 'Gagal, periksa data', 10000], null, false, null],
    ['AddFamily', { process: false, kirim_token: null, ...NO }, ['Transaksi Tidak Berhasil', 'Gagal, periksa data', 10000], null, false, null],
    ['ConfirmNoPasien', { ...OK }, ['Transaksi Berhasil', 'Berhasil, tersimpan', 3000], null, true, 2000],
    ['ConfirmNoPasien', { process: false, ...NO }, ['Transaksi Tidak Berhasil', 'Gagal, periksa data', 3000], null, false, null],
    ['ConfirmNoBpjs', { ...OK }, null, 'Verifikasi berhasil!', true, null],
    ['ConfirmNoBpjs', { process: false, kirim_token: true, keterangan: 'k', ...NO }, null, 'Transaksi Gagal!', false, null],
    ['SetAccountMandiri', { status: true, ...OK }, ['Information', 'Berhasil tersimpan', 3000], null, true, null],
    ['SetAccountMandiri', { process: false, ...OK }, ['Information', 'Berhasil tersimpan', 3000], null, true, null],
    ['SetAccountMandiri', { status: false, ...NO }, ['Error', 'Gagal periksa data', 3000], null, false, null],
  ])('%s answered %j', async (name, json, banner, dialog, emptied, homeMs) => {
    await openAndSubmit(name, { json });
    // The whole list is compared, so an additional banner, such as the system-failure one, fails
    // the test as well.
    expect(banners()).toEqual(banner ? [banner] : []);
    if (dialog) {
      const message = json === undefined ? '' : `${(json as { message: string }).message}, ${(json as { detail: string }).detail}`;
      expect(screen.getByText(dialog)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Only "Close" closes it; the form stays.
      await press('Close');
      expect(screen.queryByText(dialog)).toBeNull();
    }
    // Checked before the clock moves, because a successful linking form leaves the stack 2 seconds
    // later and its fields go with it.
    expect(fieldValues(name).every((value) => value === '')).toBe(emptied);
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.queryByTestId('covering-layer')).toBeNull();
    // Five seconds is well past the 2-second delay of the linking forms, so a timer started by
    // mistake would have fired by then.
    if (homeMs === null) {
      await advance(5000);
      expect(Nav.stack()).toEqual([Routes.login, name]);
    } else {
      // Stops one millisecond short and then takes the last one: with 2000, the form is still
      // there at 1999 and gone at 2000. This pins the delay exactly, not just an upper limit.
      await advance(homeMs - 1);
      expect(Nav.stack()).toEqual([Routes.login, name]);
      await advance(1);
      expect(Nav.stack()).toEqual([Routes.beranda]);
    }
  });

  // The rows fail at different points: while sending, while decoding the body and while judging
  // the reply. The row with "kirim_token" true has no "keterangan", so reading it throws before a
  // token screen can open. All of them must end in the same catch branch of the submission.
  it.each<[FormName, string, FakeHandler]>([
    ['AddFamily', 'a failed send', { error: new TypeError('Network request failed') }],
    ['AddFamily', 'a body that is no JSON', { text: '<html>502</html>' }],
    ['AddFamily', 'a detail that is no text', { json: { process: false, message: 'x', detail: 5 } }],
    ['AddFamily', 'a keterangan that is no text', { json: { process: false, kirim_token: true, message: 'x', detail: '' } }],
    ['ConfirmNoPasien', 'a non-JSON 401', { status: 401, text: 'Unauthorized' }],
    ['ConfirmNoBpjs', 'a failed send', { error: new TypeError('Network request failed') }],
    ['ConfirmNoBpjs', 'a message that is no text', { json: { process: true, message: 5, detail: 'x' } }],
    ['ConfirmNoBpjs', 'an error page with status 500', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['SetAccountMandiri', 'a body that is no JSON', { text: 'oops' }],
  ])('%s: %s ends busy with the system-failure banner only', async (name, _case, reply) => {
    await openAndSubmit(name, reply);
    // For the non-JSON 401 the exact list matters: the body is decoded before the status is looked
    // at, so decoding throws first and no expired-token banner comes before this one.
    expect(banners()).toEqual([['Notification', 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server', 3000]]);
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.queryByText('Proccessing...')).toBeNull();
    expect(screen.queryByTestId('covering-layer')).toBeNull();
    expect(screen.queryByTestId('konfirmasi-token-page')).toBeNull();
    // One request in total: a failure is not followed by a second try.
    expect(http.requests).toHaveLength(1);
  });

  // The boolean marks the forms that show the progress dialog. On a 401 the submission answers the
  // expired token and then goes on to the outcome with `ok` false, so two messages are expected in
  // that order.
  it.each<[FormName, boolean]>([
    ['AddFamily', false],
    ['ConfirmNoPasien', false],
    ['ConfirmNoBpjs', true],
    ['SetAccountMandiri', true],
  ])('%s on a JSON 401: the expired-token banner, then the reply is still judged', async (name, dialogForm) => {
    http.on('get_token', { text: 'fresh' });
    await openAndSubmit(name, { status: 401, json: { status: false, process: false, message: 'Sesi', detail: 'habis' } });
    const shown = banners();
    expect(shown[0]).toEqual([
      'Infomation',
      'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda',
      3000,
    ]);
    if (dialogForm) expect(screen.queryByText('Proccessing...')).toBeNull();
    // ConfirmNoBpjs gives its verdict in a dialog, so it has no second banner to read. The pattern
    // covers both refusal titles of the others: "Error" belongs to SetAccountMandiri, the longer
    // one to the two linking forms.
    if (name === 'ConfirmNoBpjs') expect(screen.getByText('Transaksi Gagal!')).toBeTruthy();
    else expect(shown[1][0]).toMatch(/Transaksi Tidak Berhasil|Error/);
    // The way home comes from the expired-token answer here. A refused form by itself stays where
    // it is, as the outcome table shows.
    await advance(2000);
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  // Has neither "process" nor "status", which with status 200 would count as success for the
  // linking forms. The refusal in these rows therefore comes from the HTTP status alone.
  const DOWN = { message: 'Internal Server Error', detail: 'database unavailable' };
  // An absent "detail" becomes the empty text and the separator stays, hence "Internal Server
  // Error, " with its trailing space. In the third row the body claims success and asks for a
  // token as well; both branches need status 200, so neither is taken.
  it.each<[FormName, object, [string, string, number] | null, string | null]>([
    // form, JSON of a reply with status 500, banner, dialog title
    ['AddFamily', DOWN, ['Transaksi Tidak Berhasil', 'Internal Server Error, database unavailable', 10000], null],
    ['AddFamily', { message: 'Internal Server Error' }, ['Transaksi Tidak Berhasil', 'Internal Server Error, ', 10000], null],
    ['AddFamily', { process: true, kirim_token: true, keterangan: 'k', ...DOWN }, ['Transaksi Tidak Berhasil', 'Internal Server Error, database unavailable', 10000], null],
    ['ConfirmNoPasien', DOWN, ['Transaksi Tidak Berhasil', 'Internal Server Error, database unavailable', 3000], null],
    ['ConfirmNoBpjs', DOWN, null, 'Transaksi Gagal!'],
    ['SetAccountMandiri', { status: true, ...DOWN }, ['Error', 'Internal Server Error database unavailable', 3000], null],
  ])('%s answered 500 with %j: its failure text, the typed values kept, no way home', async (name, json, banner, dialog) => {
    await openAndSubmit(name, { status: 500, json });
    expect(banners()).toEqual(banner ? [banner] : []);
    if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
    expect(screen.queryByText('Transaksi Berhasil')).toBeNull();
    expect(screen.queryByText('Verifikasi berhasil!')).toBeNull();
    // `some` being false means that not one field was emptied, so the user can press again without
    // typing anew.
    expect(fieldValues(name).some((value) => value === '')).toBe(false);
    expect(screen.queryByTestId('konfirmasi-token-page')).toBeNull();
    await advance(5000);
    expect(Nav.stack()).toEqual([Routes.login, name]);
  });

  it('the dialog forms cover the page and show "Proccessing..." while the request runs', async () => {
    // Holds the request open: the handler returns a promise and keeps its `resolve` here, so the
    // test chooses when the reply arrives. The empty function only gives the variable a callable
    // value until the request is made.
    let answer: (reply: { json: object }) => void = () => {};
    http.on(FORMS.ConfirmNoBpjs.path, () => new Promise((resolve) => (answer = resolve)));
    await openAndSubmit('ConfirmNoBpjs');
    expect(screen.getByTestId('covering-layer')).toBeTruthy();
    expect(screen.getByText('Proccessing...')).toBeTruthy();
    // The busy state ends a few promise steps after the reply, so the test has to settle before it
    // looks for the layer and the dialog.
    answer({ json: { process: true, message: 'a', detail: 'b' } });
    await settle();
    expect(screen.queryByTestId('covering-layer')).toBeNull();
    expect(screen.queryByText('Proccessing...')).toBeNull();
  });
});

describe('account forms: one request per press', () => {
  it.each<FormName>(['AddFamily', 'ConfirmNoPasien', 'ConfirmNoBpjs', 'SetAccountMandiri'])(
    '%s: three presses during a late reply send one request, and the button takes presses again after it',
    async (name) => {
      let answer: (reply: { json: object }) => void = () => {};
      // The first handler waits for `answer`, the second replies at once to the later press. Both
      // replies set "status" and "process" to false, so each form finds its own key and refuses.
      // That keeps the page and its values in place, and the same button can send a valid form
      // again.
      http.on(FORMS[name].path, () => new Promise((resolve) => (answer = resolve)), { json: { status: false, process: false, message: 'a', detail: 'b' } });
      await openAndSubmit(name);
      // Together with the press inside `openAndSubmit` these make three, all before the reply.
      await press(SUBMIT[name]);
      await press(SUBMIT[name]);
      expect(http.requests).toHaveLength(1);
      expect(screen.getByTestId(SUBMIT[name]).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      answer({ json: { status: false, process: false, message: 'a', detail: 'b' } });
      await settle();
      expect(screen.getByTestId(SUBMIT[name]).props.accessibilityState).toMatchObject({ disabled: false });
      await press(SUBMIT[name]);
      // The count includes the first request, so 2 means that exactly one more was sent after the
      // lock was released.
      expect(http.requests).toHaveLength(2);
    },
  );
});

describe('account forms: what is sent', () => {
  // "id" is the number 22 from the page parameters turned into text, and "id_parent" is the id of
  // the signed-in user. Dates carry their dashes whichever way they were typed.
  it.each<[FormName, [string, string][]]>([
    [
      'AddFamily',
      [
        ['id_parent', '7'],
        ['status_family', 'Anak'],
        ['tanggal_lahir', '15-06-2015'],
        ['identitas', '00567890'],
      ],
    ],
    [
      'ConfirmNoPasien',
      [
        ['id', '22'],
        ['tanggal_lahir', '21-09-1988'],
        ['nopasien', '00789012'],
      ],
    ],
    [
      'ConfirmNoBpjs',
      [
        ['id', '22'],
        ['tanggal_lahir', '21-09-1988'],
        ['noka_bpjs', '0001234567890'],
      ],
    ],
    [
      'SetAccountMandiri',
      [
        ['id', '22'],
        ['password', 'rahasia'],
        ['no_telp', '0812345678'],
      ],
    ],
  ])('%s posts its keys in order with the token header set', async (name, pairs) => {
    await openAndSubmit(name, { json: { process: true, message: 'a', detail: 'b' } });
    expect(http.requests).toHaveLength(1);
    // `toMatchObject` compares arrays by length and order, so an additional, absent or moved pair
    // fails. Headers are an object, where further entries are allowed.
    expect(http.last()).toMatchObject({ method: 'POST', path: FORMS[name].path, pairs, headers: { Authorization: 'T1', 'x-token': 'tok-7' } });
  });

  it('AddFamily sends "id_parent" "0" when not signed in', async () => {
    // Only the flag changes, and it does so before the page is rendered. The user id in the
    // preferences is not touched by this test, so "0" follows from the sign-in state.
    await Preferences.setBool('login', false);
    await openAndSubmit('AddFamily', { json: { process: true, message: 'a', detail: 'b' } });
    expect(http.last().pairs?.[0]).toEqual(['id_parent', '0']);
  });

  // "process" must be false for this path; with true, "kirim_token" is ignored, as in the outcome
  // table. The token screen is pushed above the form, shows the "keterangan" of the reply, and no
  // banner appears.
  it('AddFamily on a token request opens its token screen with the form values', async () => {
    await openAndSubmit('AddFamily', { json: { process: false, kirim_token: true, message: 'x', detail: '', keterangan: 'Token dikirim ke 0813****7788' } });
    expect(Nav.stack()).toEqual([Routes.login, 'AddFamily', 'KonfirmasiTokenNopasien']);
    expect(screen.getByText('Token dikirim ke 0813****7788')).toBeTruthy();
    expect(banners()).toEqual([]);
  });

  it('ConfirmNoPasien on a token request hands the number and id only', async () => {
    await openAndSubmit('ConfirmNoPasien', { json: { process: false, kirim_token: true, message: 'x', detail: '', keterangan: 'Token dikirim' } });
    expect(Nav.stack()).toEqual([Routes.login, 'ConfirmNoPasien', 'KonfirmasiTokenSendiri']);
    expect(screen.getByText('Token dikirim')).toBeTruthy();
  });
});

describe('account forms: validation', () => {
  // The rows sit on both sides of each limit: 7 and 8 characters for the card number, 5 and 6 for
  // the password, 9 for a phone number that needs 10. Dates are measured after the mask: "3102200"
  // becomes "31-02-200" with 9 characters and is refused, while "310220001" loses its ninth digit
  // and becomes "31-02-2000" with 10.
  it.each<[FormName, string, string, string | null]>([
    ['AddFamily', 'add-family-nopasien', '0056789', 'Nomor Pasien Harus 8 Karakter'],
    ['AddFamily', 'add-family-tanggal-lahir', '1506201', 'Tanggal lahir tidak valid'],
    ['ConfirmNoPasien', 'confirm-no-pasien-nopasien', '1234567', 'Nomor Pasien Harus 8 Karakter'],
    ['ConfirmNoPasien', 'confirm-no-pasien-tanggal-lahir', '310220001', null],
    ['ConfirmNoPasien', 'confirm-no-pasien-tanggal-lahir', '31022000', null],
    ['ConfirmNoPasien', 'confirm-no-pasien-tanggal-lahir', '3102200', 'Tanggal lahir tidak valid'],
    ['ConfirmNoBpjs', 'confirm-no-bpjs-noka', '1234567', 'Nomor Kartu BPJS Harus 8 Karakter'],
    ['ConfirmNoBpjs', 'confirm-no-bpjs-noka', '12345678', null],
    ['ConfirmNoBpjs', 'confirm-no-bpjs-tanggal-lahir', '0101199', 'Tanggal lahir harus 10 karakter'],
    ['SetAccountMandiri', 'set-account-mandiri-no-telp', '081234567', 'Nomor Telepon harus 10 karakter'],
    ['SetAccountMandiri', 'set-account-mandiri-password', 'abcde', 'Kode Password Harus Lebih dari 5 Karakter'],
    ['SetAccountMandiri', 'set-account-mandiri-password', 'abcdef', null],
  ])('%s: %s typed %j', async (name, field, text, error) => {
    // Sets "process" and "status" together, so the one reply is a success for whichever key the
    // form reads.
    http.on(FORMS[name].path, { json: { process: true, status: true, message: 'a', detail: 'b' } });
    await renderPages({ name: Routes.login }, FORMS[name].page);
    // Fills the form with valid values first and then overwrites one field, so an error or a
    // blocked request can only come from that field.
    await FORMS[name].fill();
    type(field, text);
    await press(SUBMIT[name]);
    if (error) {
      expect(screen.getByTestId(`${field}-error`).props.children).toBe(error);
      expect(http.requests).toHaveLength(0);
    } else {
      expect(screen.queryByTestId(`${field}-error`)).toBeNull();
      expect(http.requests).toHaveLength(1);
    }
  });

  // The relation is checked before the fields: with "12" as patient number and an empty date the
  // submission stops at the banner, and the field errors are not set.
  it('AddFamily without a relation shows only its banner, even with invalid fields', async () => {
    await renderPages({ name: Routes.login }, FORMS.AddFamily.page);
    expect(screen.getByText('Status Keluarga')).toBeTruthy();
    type('add-family-nopasien', '12');
    await press('add-family-submit');
    expect(banners()).toEqual([['Notification', 'Data Keluarga tidak boleh kosong', 3000]]);
    expect(screen.queryByTestId('add-family-nopasien-error')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // Non-digits are dropped before the dashes are placed: the first text leaves 12345678 and shows
  // "12-34-5678". Eight digits and two dashes fill the 10 characters, so the last four digits of
  // the second text are cut. "15-06" stays as it is, with no dash added after the month.
  it.each([
    ['1a2b3c4d5e6f7g8h', '12-34-5678'],
    ['150620151234', '15-06-2015'],
    ['15-06', '15-06'],
  ])('the birth-date mask takes digits only, 10 characters at most: %j → %j', async (typed, shown) => {
    await renderPages({ name: Routes.login }, FORMS.ConfirmNoPasien.page);
    type('confirm-no-pasien-tanggal-lahir', typed);
    expect(screen.getByTestId('confirm-no-pasien-tanggal-lahir').props.value).toBe(shown);
  });
});

describe('token screens', () => {
  // The token screens are opened directly with the parameters a form would hand over, so these
  // tests do not depend on a form being submitted first.
  const NOPASIEN = {
    name: 'KonfirmasiTokenNopasien',
    params: { keterangan: 'Token dikirim ke 0813****7788', tanggal_lahir: '15-06-2015', nopasien: '00567890', id_induk: '7', status_family: 'Anak' },
  };
  const SENDIRI = { name: 'KonfirmasiTokenSendiri', params: { keterangan: 'Token dikirim', nopasien: '00789012', id: '22' } };
  // Each character goes into the box of its index. "F4M1" fills boxes 0 to 3 and leaves the fifth
  // empty, which makes the token incomplete.
  const typeToken = (token: string) => [...token].forEach((c, i) => type(`konfirmasi-token-code-${i}`, c));

  it('asks for a complete token first, and sends the last complete one after a box was cleared', async () => {
    http.on('profile/add_family/direct_aktivasi', { json: { status: false, message: 'Token', detail: 'salah' } });
    await renderPages({ name: Routes.login }, NOPASIEN);
    expect(screen.getByText('Konfirmasi Token')).toBeTruthy();
    expect(screen.getByText('Token dikirim ke 0813****7788')).toBeTruthy();
    typeToken('F4M1');
    await press('konfirmasi-token-submit');
    expect(banners()).toEqual([['Notification', 'Silahkan lengkapi nomor token', 10000]]);
    expect(http.requests).toHaveLength(0);
    // The fifth character completes the token "F4M1L". Emptying that box again does not withdraw
    // it, so the next press sends all five characters instead of asking for a complete token.
    type('konfirmasi-token-code-4', 'L');
    type('konfirmasi-token-code-4', '');
    await press('konfirmasi-token-submit');
    expect(http.last().pairs).toEqual([
      ['tanggal_lahir', '15-06-2015'],
      ['nopasien', '00567890'],
      ['id_induk', '7'],
      ['token_appointment', 'F4M1L'],
      ['status_family', 'Anak'],
    ]);
    // Index 1, because the list still holds the "Silahkan lengkapi nomor token" banner of the
    // first press.
    expect(banners()[1]).toEqual(['Notification', 'Token salah', 10000]);
  });

  // The forms disable their button while busy, whereas this screen takes the second tap and
  // answers it with a banner. The request count at the end shows that the tap sent nothing.
  it('answers a tap while busy with "Silahkan Tunggu!" and sends nothing more', async () => {
    let answer: (reply: { json: object }) => void = () => {};
    http.on('profile/direct_aktivasi', () => new Promise((resolve) => (answer = resolve)));
    await renderPages({ name: Routes.login }, SENDIRI);
    typeToken('aB3dE');
    await press('konfirmasi-token-submit');
    // This screen writes "Processing...", while the progress dialog of the forms writes
    // "Proccessing...". The queries match the exact text, so the two spellings must not be
    // swapped.
    expect(screen.getByText('Processing...')).toBeTruthy();
    await press('konfirmasi-token-submit');
    expect(banners()).toEqual([['Silahkan Tunggu!', 'Data sedang diproses...', 10000]]);
    answer({ json: { status: true, message: 'ok', detail: '' } });
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({
      path: 'profile/direct_aktivasi',
      pairs: [
        ['nopasien', '00789012'],
        ['token_appointment', 'aB3dE'],
        ['id', '22'],
      ],
      headers: { 'x-token': 'tok-7' },
    });
  });

  // The two screens differ in banner title, banner duration and delay before going home, 2 and 4
  // seconds. "detail" is empty in the reply, and the expected text ends without a trailing space.
  it.each<[string, object, string, [string, string, number], number]>([
    ['KonfirmasiTokenNopasien', NOPASIEN, 'profile/add_family/direct_aktivasi', ['Notification', 'Bima ditambahkan', 10000], 2000],
    ['KonfirmasiTokenSendiri', SENDIRI, 'profile/direct_aktivasi', ['Berhasil!', 'Bima ditambahkan', 3000], 4000],
  ])('%s on success: its banner, then home after its delay', async (name, page, path, banner, ms) => {
    http.on(path, { json: { status: true, message: 'Bima ditambahkan', detail: '' } });
    await renderPages({ name: Routes.login }, page as { name: string });
    typeToken('F4M1L');
    await press('konfirmasi-token-submit');
    expect(banners()).toEqual([banner]);
    // One millisecond before the delay the screen must still be there, so a shorter delay fails as
    // surely as a longer one.
    await advance(ms - 1);
    expect(Nav.stack()).toEqual([Routes.login, name]);
    await advance(1);
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  // The second column holds functions so that the replies are registered when the test runs. The
  // offline row replaces a single `NetInfo.fetch` result and leaves later calls as they were. A
  // 401 gets a text with its code here, not the expired-token banner of the forms.
  it.each<[string, () => void, string]>([
    ['a 401', () => http.on('profile/direct_aktivasi', { status: 401, json: {} }), 'Terjadi kesalahan saat komunikasi dengan server dengan kode 401'],
    ['offline', () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false }), 'Tidak terhubung dengan internet'],
    ['a body that is no JSON', () => http.on('profile/direct_aktivasi', { text: 'oops' }), 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server'],
  ])('on %s: the 10-second "Notification" and the screen stays ready', async (_case, arrange, text) => {
    arrange();
    await renderPages({ name: Routes.login }, SENDIRI);
    typeToken('F4M1L');
    await press('konfirmasi-token-submit');
    expect(banners()).toEqual([['Notification', text, 10000]]);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // Waits longer than the 4 seconds this screen takes to go home after a success, so a failure
    // that started that timer would show in the stack.
    await advance(5000);
    expect(Nav.stack()).toEqual([Routes.login, 'KonfirmasiTokenSendiri']);
  });
});
