// Help topics, today's patients for the questionnaires and the two
// questionnaire pages. Reply helpers come from sample_data.mjs and are used only
// inside functions.

import * as sampleData from './core.mjs';
import { jakartaToday } from './core.mjs';

/**
 * The topic id goes out as a string while the page's own id stays a number: page(4, 2, ...) gives
 * id 4 and help_id '2'.
 */
const page = (id, helpId, title, keterangan, image) => ({ id, help_id: String(helpId), title, keterangan, image, status: '1', created_at: '2024-01-01 00:00:00', updated_at: '2024-01-01 00:00:00' });

/**
 * Each page repeats the id of the topic that holds it, and nothing checks the two against each
 * other. Page ids run on across topics: 1 to 3 in the first, 4 in the second. The array is not
 * copied into the state, so changing it at run time would show in every later help reply.
 */
export const SAMPLE_HELP = [
  {
    id: 1,
    title: 'Cara Membuat Appointment',
    sub_title: 'Langkah mendaftar ke dokter dari aplikasi',
    icon: null,
    status: '1',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
    detail: [
      page(1, 1, 'Pilih Spesialis', 'Buka tab Appointment dan pilih spesialis yang dituju.', 'help_spesialis.png'),
      page(2, 1, 'Pilih Dokter dan Jadwal', 'Pilih dokter, tanggal dan jam praktik yang tersedia.', null),
      page(3, 1, 'Konfirmasi', 'Periksa kembali data anda lalu tekan konfirmasi.', 'help_konfirmasi.png'),
    ],
  },
  {
    id: 2,
    title: 'Pembayaran Online',
    sub_title: 'Membayar appointment melalui payment gateway',
    icon: null,
    status: '1',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
    detail: [page(4, 2, 'Bayar Tagihan', 'Buka menu pembayaran dan pilih tagihan yang belum dibayar.', 'help_bayar.png')],
  },
];

/**
 * Must run on a state before the handlers below use it: todayList reads todayPatients by kind, and
 * saveAnswers pushes to questionnaireAnswers. The keys 'rajal' and 'ranap' are the kinds that the
 * endpoints table passes in.
 */
export function extendState(state) {
  // Read once for each state, so the rows keep this date even if the state lives past midnight.
  const today = jakartaToday();
  state.todayPatients = {
    rajal: [
      { nama_lengkap: 'Budi Santoso', nopasien: '00123456', noreg: 'RJ2403180001', tglreg: today, namabagian: 'Poliklinik Penyakit Dalam' },
      { nama_lengkap: 'Ani Santoso', nopasien: '00345678', noreg: 'RJ2403180002', tglreg: today, namabagian: 'Poliklinik Anak' },
    ],
    ranap: [{ nama_lengkap: 'Slamet Riyadi', nopasien: '00456789', noreg: 'RI2403100007', tglreg: today, namabagian: 'Ruang Melati' }],
  };
  state.questionnaireAnswers = [];
}

/**
 * Returns a handler bound to one list. The state is read at request time, so a test that replaces
 * the patients sees its own rows.
 */
function todayList(kind) {
  return (request, state) => {
    // Another account, or a request without userid, gets a successful reply with an empty list,
    // not an error. Both kinds answer under api_list_rajal, the inpatient one too.
    if (sampleData.field(request, 'userid') !== '7') return sampleData.json({ status: true, message: 'Data kosong', detail: '', api_list_rajal: [] });
    return sampleData.json({ status: true, message: 'Data ditemukan', detail: '', api_list_rajal: state.todayPatients[kind] });
  };
}

/**
 * The title enters the page unescaped, so it must stay fixed text like the two in the endpoints
 * table. The form's action is relative: from form/form_quizioner it posts to
 * form/simpan_quizioner.
 */
function questionnaire(title, kind) {
  return (request) => {
    // Without a '?' the second part is undefined; the fallback then gives no parameters, and both
    // numbers show as empty text.
    const q = new URLSearchParams(request.path.split('?')[1] ?? '');
    const nopasien = escapeHtml(q.get('nopasien') ?? '');
    const noreg = escapeHtml(q.get('noreg') ?? '');
    return sampleData.html(`<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 12px">
<h2>${title}</h2>
<p>Nomor pasien: <b>${nopasien}</b> &middot; Registrasi: <b>${noreg}</b></p>
<form method="post" action="simpan_quizioner">
<input type="hidden" name="nopasien" value="${nopasien}"><input type="hidden" name="noreg" value="${noreg}"><input type="hidden" name="jenis" value="${kind}">
<p>Bagaimana pelayanan petugas pendaftaran?</p>
<label><input type="radio" name="q1" value="4"> Sangat baik</label><br>
<label><input type="radio" name="q1" value="3"> Baik</label><br>
<label><input type="radio" name="q1" value="2"> Cukup</label><br>
<label><input type="radio" name="q1" value="1"> Kurang</label>
<p>Saran anda</p><textarea name="saran" rows="3" style="width: 100%"></textarea>
<p><button type="submit">Kirim</button></p>
</form></body></html>`);
  };
}

/**
 * The answers are stored before they are checked, so an incomplete form is recorded too.
 */
function saveAnswers(request, state) {
  // If a field name is repeated, the last value wins.
  const answers = Object.fromEntries(request.form);
  state.questionnaireAnswers.push(answers);
  // A browser leaves out a radio group with no choice, so q1 is then undefined. An empty value
  // counts as unanswered as well.
  const done = answers.q1 !== undefined && answers.q1 !== '';
  return sampleData.html(`<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Quizioner</title></head>
<body style="font-family: sans-serif; padding: 12px">
<h2>${done ? 'Terima kasih' : 'Jawaban belum lengkap'}</h2>
<p>${done ? 'Jawaban quizioner anda sudah kami terima.' : 'Silakan pilih penilaian pelayanan terlebih dahulu.'}</p>
</body></html>`);
}

/**
 * Both quote characters are replaced because the results also stand inside attribute values. For
 * example '<' becomes '&#60;'. The argument must be a string.
 */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const endpoints = {
  'GET data/help': () => sampleData.json({ status: true, process: true, message: 'ok', detail: '', help: SAMPLE_HELP }),
  'POST appointment/today_rawat_jalan': todayList('rajal'),
  'POST appointment/today_rawat_inap': todayList('ranap'),
  'GET form/form_quizioner': questionnaire('Quizioner Rawat Jalan', 'rajal'),
  'GET form/form_quizioner_ranap': questionnaire('Quizioner Rawat Inap', 'ranap'),
  'POST form/simpan_quizioner': saveAnswers,
};

// A web view sends its headers with the first page only: the form's answers come without them.
export const OPEN_SET = ['POST form/simpan_quizioner'];

export const CLIENT_SET = ['GET data/help'];
