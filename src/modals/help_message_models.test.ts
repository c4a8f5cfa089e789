/*
 * Checks the replies for help topics, help pages, the message inbox and the latest message.
 * Complete fixtures are read into models and written back, first as whole replies and then field
 * by field. Further tables pin the key order, the values that must make a reading fail, and the
 * three states of a topic's page list. The same fixtures are spread into altered copies for the
 * failure cases, so the originals stay intact for the other tests.
 */
import { JsonTypeError } from './json';
import { expectSameJson, fieldName } from './model_testing';
import { Detail, Help, ResponseHelp } from './response_help';
import { Bantuan, ResponseHelpDetail } from './response_help_detail';
import { Pesan, ResponseMessageList } from './response_message_list';
import { ResponsePesan } from './response_pesan';

/**
 * id is a number but help_id is a text, and the models refuse either one in the other form. The
 * null image is deliberate cover for a null scalar, which must be written back as null; the
 * topic's second page has a real file name.
 */
const page = {
  id: 21, help_id: '2', title: 'Langkah 1', keterangan: 'Pilih dokter', image: null, status: '1',
  created_at: '2023-01-01', updated_at: '2023-01-02',
};
/**
 * "detail" is a list of pages inside a topic, whereas in the reply around it the same key holds a
 * plain text.
 */
const topic = {
  id: 2, title: 'Cara daftar', sub_title: 'Pendaftaran online', icon: 'daftar.png', status: '1',
  created_at: '2023-01-01', updated_at: '2023-01-02', detail: [page, { ...page, id: 22, image: 'langkah2.png' }],
};
const helpReply = { status: true, process: true, message: 'OK', detail: 'bantuan', help: [topic] };
const helpDetailReply = { status: true, process: true, bantuan: [page], message: 'OK', detail: 'bantuan' };
const message = {
  id: 7, subject: 'Jadwal berubah', message: 'Dokter cuti', is_read: '0', created_at: '2024-05-01 08:00:00',
  nama_lengkap: 'Sari Dewi', email: 'sari@example.test',
};
const inboxReply = { status: true, process: true, code: '200', message: 'OK', detail: 'pesan', pesan: [message] };
/**
 * This reply has no nested object: title, message and the numeric id_pesan stand directly beside
 * the status keys.
 */
const latestReply = { status: true, process: true, message: 'Dokter cuti', title: 'Jadwal berubah', id_pesan: 7, detail: 'ok' };

describe('help and message replies', () => {
  it.each([
    ['ResponseHelp', () => ResponseHelp.fromJson(helpReply).toJson(), helpReply],
    ['ResponseHelpDetail', () => ResponseHelpDetail.fromJson(helpDetailReply).toJson(), helpDetailReply],
    ['ResponseMessageList', () => ResponseMessageList.fromJson(inboxReply).toJson(), inboxReply],
    ['ResponsePesan', () => ResponsePesan.fromJson(latestReply).toJson(), latestReply],
  ])('%s is written back with its keys, order and values', (_name, write, expected) => {
    expectSameJson(write(), expected);
  });

  // These models are read while the table is built, so a fixture that cannot be read fails the
  // file before any single test runs.
  it.each([
    ['Help', Help.fromJson(topic), topic],
    ['Detail', Detail.fromJson(page), page],
    ['Bantuan', Bantuan.fromJson(page), page],
    ['Pesan', Pesan.fromJson(message), message],
    ['ResponsePesan', ResponsePesan.fromJson(latestReply), latestReply],
  ])('%s holds each value in the field named after its key', (_name, model, json) => {
    for (const [key, value] of Object.entries(json)) {
      // A topic's page list becomes model instances, which would not equal the plain JSON. The
      // round-trip test above covers the list instead.
      if (Array.isArray(value)) continue;
      // The key is put into both sides only so that a failure names the field concerned.
      expect([key, (model as unknown as Record<string, unknown>)[fieldName(key)]]).toEqual([key, value]);
    }
  });

  // "bantuan" stands in the middle of its reply, while "pesan" ends the inbox reply. When the
  // pages are missing, their key disappears and the other four keep their places.
  it.each([
    ['a topic writes its pages after "updated_at"', () => Help.fromJson(topic).toJson(), Object.keys(topic)],
    ['the help pages reply writes "bantuan" between "process" and "message"', () =>
      ResponseHelpDetail.fromJson(helpDetailReply).toJson(), ['status', 'process', 'bantuan', 'message', 'detail']],
    ['the help pages reply without pages keeps the rest in order', () =>
      ResponseHelpDetail.fromJson({ status: true }).toJson(), ['status', 'process', 'message', 'detail']],
    ['the inbox writes "pesan" last', () =>
      ResponseMessageList.fromJson(inboxReply).toJson(), ['status', 'process', 'code', 'message', 'detail', 'pesan']],
  ])('%s', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  // The first two rows are mirror images: a text is wrong for a topic's "detail" and a list is
  // wrong for the envelope's. The last row shows that an array does not pass as an object.
  it.each<[string, () => unknown]>([
    ['a topic whose "detail" is a text', () => ResponseHelp.fromJson({ help: [{ ...topic, detail: 'halaman' }] })],
    ['the envelope "detail" as a list', () => ResponseHelp.fromJson({ detail: [] })],
    ['"help_id" as a number', () => ResponseHelp.fromJson({ help: [{ detail: [{ help_id: 2 }] }] })],
    ['a page "id" as a text', () => ResponseHelpDetail.fromJson({ bantuan: [{ id: '21' }] })],
    ['a page "status" as a boolean', () => ResponseHelpDetail.fromJson({ bantuan: [{ status: true }] })],
    ['"is_read" as the number 0', () => ResponseMessageList.fromJson({ pesan: [{ ...message, is_read: 0 }] })],
    ['a message "id" as a text', () => ResponseMessageList.fromJson({ pesan: [{ id: '7' }] })],
    ['"id_pesan" as a text', () => ResponsePesan.fromJson({ ...latestReply, id_pesan: '7' })],
    ['"id_pesan" with a fraction', () => ResponsePesan.fromJson({ id_pesan: 7.5 })],
    ['"process" as a text', () => ResponsePesan.fromJson({ process: 'false' })],
    ['"title" as a number', () => ResponsePesan.fromJson({ title: 1 })],
    ['a list as an empty text', () => ResponseMessageList.fromJson({ pesan: '' })],
    ['a list element that is no object', () => ResponseHelp.fromJson({ help: [[]] })],
  ])('fails the whole reply on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    ['absent', {}, null],
    ['null', { detail: null }, null],
    ['empty', { detail: [] }, []],
  ])('a topic whose page list is %s keeps it so, and writes it only when present', (_name, pages, expected) => {
    const model = Help.fromJson({ id: 2, ...pages });
    expect(model.detail).toEqual(expected);
    const written = model.toJson();
    // `in` is needed because written.detail is undefined both for a missing key and for a key set
    // to undefined; only this check tells them apart.
    expect('detail' in written).toBe(expected !== null);
    // Turns an expected null into undefined, which is what reading the omitted key gives. An
    // expected [] passes through `??` unchanged.
    expect(written.detail).toEqual(expected ?? undefined);
  });

  // The flag is not turned into a boolean, and '' is not turned into null. Code that uses it must
  // compare texts, since '0' is truthy.
  it('reads "is_read" as the text it is, whatever it holds', () => {
    const inbox = ResponseMessageList.fromJson({ pesan: ['0', '1', '', null].map((is_read) => ({ is_read })) });
    expect(inbox.pesan!.map((p) => p.isRead)).toEqual(['0', '1', '', null]);
  });

  it('reads "id_pesan" 7 as the integer 7', () => {
    expect(ResponsePesan.fromJson({ id_pesan: 7 }).idPesan).toBe(7);
  });

  // Bantuan and Detail are separate classes that must stay in step. Comparing two empty models as
  // well shows that they also treat null fields alike.
  it('gives a topic page and a help page the same map form', () => {
    expectSameJson(Bantuan.fromJson(page).toJson(), Detail.fromJson(page).toJson());
    expectSameJson(new Bantuan().toJson(), new Detail().toJson());
  });

  it('has no error text and writes every scalar of an empty reply as null', () => {
    // The property itself must be missing; a field named `error` holding null would fail here too.
    expect(new ResponseHelp()).not.toHaveProperty('error');
    expect(new ResponsePesan()).not.toHaveProperty('error');
    expectSameJson(ResponsePesan.fromJson({}).toJson(), {
      status: null, process: null, message: null, title: null, id_pesan: null, detail: null,
    });
  });
});
