/*
 * Checks the replies for events, facilities, featured services, the More menu and the picture
 * feed, from JSON to model and back. One element fixture per type is wrapped in its reply, and
 * tables run the same checks over all five: round trip, field names, refused types and the states
 * of the list. Single tests then cover where the types differ, such as key order, the error text
 * and a missing "process". The fixtures are never changed in place; each variation is a spread or
 * filtered copy.
 */
import { JsonObject, JsonTypeError } from './json';
import { expectSameJson, fieldName } from './model_testing';
import { Events, ResponseEvents } from './response_events';
import { Hospital, ResponseHospitalTour } from './response_hospital_tour';
import { ApiInstagram, ResponseInstagramFeed } from './response_instagram_feed';
import { ApiMoreMenu, ResponseMoreMenu } from './response_more_menu';
import { Product, ResponseProduct } from './response_product';

/**
 * Ids are numbers, but counts and flags such as jumlah_audience '50' and is_lifetime '0' are
 * texts. "an" is null so that the round trip also covers a null scalar.
 */
const event = {
  id: 3, voucher_id: 'V3', title: 'Senam Jantung', tanggal: '2024-05-05', start_at: '07:00', end_at: '09:00',
  is_lifetime: '0', start_code: 'A', end_code: 'Z', lokasi: 'Lobi', pj: 'dr. Rina', jumlah_audience: '50',
  keterangan: '<p>Gratis</p>', url_mobile: 'senam.jpg', uslognm: 'admin', an: null, tanggal_convert: 'Minggu, 5 Mei 2024',
};
const hospital = {
  id: 1, nama: 'ICU', keterangan: '<p>24 jam</p>', status: '1', image: 'icu.jpg', last_update_by: 'admin',
  created_at: '2023-01-01', updated_at: null, excerpt: 'Perawatan intensif',
};
/**
 * Has the same nine keys as the facility fixture, but with "image" before "status". The order is
 * part of the check, so the two must not be aligned.
 */
const product = {
  id: 2, nama: 'Hemodialisa', keterangan: '<p>cuci darah</p>', image: 'hd.jpg', status: '1', last_update_by: 'admin',
  created_at: '2023-01-02', updated_at: '2023-02-02', excerpt: 'Layanan cuci darah',
};
const menu = {
  id: 4, nama: 'Hasil Lab', keterangan: 'lab', icon: 'lab.png', status: '1', tipe_link: 'webview', screen: null,
  url: 'https://rs.test/lab?x=1', is_auth: '1', urutan: '2', cs: '0', created_at: '2023-03-03', updated_at: '2023-04-04',
};
/**
 * height, width, comments and likes are texts although they look like numbers; the refusal table
 * below rejects the numeric forms.
 */
const post = {
  id: 5, id_instagram: '178', shortcode: 'Cx1', height: '1080', width: '1080', thumbnail: 'https://img.test/t.jpg',
  link: 'https://ig.test/p/Cx1', date: '2024-05-01', display: 'https://img.test/d.jpg', caption: 'Hari Kartini',
  comments: '3', likes: '12', location: null,
};
/**
 * Shared by three replies and spread first, which puts its four keys ahead of the list. The menu
 * and feed replies do not use it because they have neither "process" nor "code".
 */
const envelope = { status: true, process: true, code: '200', message: 'OK' };
const eventsReply = { ...envelope, events: [event], detail: 'events' };
const tourReply = { ...envelope, hospital: [hospital], detail: 'tour' };
const productReply = { ...envelope, product: [product], detail: 'product' };
/**
 * Here the list follows "detail", while in the three replies above it comes before. The second
 * entry differs in id and tipe_link only.
 */
const menuReply = { status: true, message: 'OK', detail: 'menu', api_more_menu: [menu, { ...menu, id: 6, tipe_link: 'screen' }] };
const feedReply = { status: true, message: 'OK', detail: 'rsvemitovela', api_instagram: [post] };

describe('information content, menu and feed replies', () => {
  it.each([
    ['ResponseEvents', () => ResponseEvents.fromJson(eventsReply).toJson(), eventsReply],
    ['ResponseHospitalTour', () => ResponseHospitalTour.fromJson(tourReply).toJson(), tourReply],
    ['ResponseProduct', () => ResponseProduct.fromJson(productReply).toJson(), productReply],
    ['ResponseMoreMenu', () => ResponseMoreMenu.fromJson(menuReply).toJson(), menuReply],
    ['ResponseInstagramFeed', () => ResponseInstagramFeed.fromJson(feedReply).toJson(), feedReply],
  ])('%s is written back with its keys, order and values', (_name, write, expected) => {
    expectSameJson(write(), expected);
  });

  it.each([
    ['Events', Events.fromJson(event), event],
    ['Hospital', Hospital.fromJson(hospital), hospital],
    ['Product', Product.fromJson(product), product],
    ['ApiMoreMenu', ApiMoreMenu.fromJson(menu), menu],
    ['ApiInstagram', ApiInstagram.fromJson(post), post],
  ])('%s holds each value in the field named after its key', (_name, model, json) => {
    for (const [key, value] of Object.entries(json)) {
      // No list has to be skipped, since all five fixtures are flat.
      expect([key, (model as unknown as Record<string, unknown>)[fieldName(key)]]).toEqual([key, value]);
    }
  });

  it('writes a facility and a featured service read from one object in their two orders', () => {
    // Both classes read this one object, so a difference in the written order can only come from
    // the classes. The input has "status" before "image", yet Product must write "image" first.
    // "extra" is declared by neither and must vanish.
    const common = { ...hospital, extra: 'x' };
    expect(Object.keys(Hospital.fromJson(common).toJson())).toEqual([
      'id', 'nama', 'keterangan', 'status', 'image', 'last_update_by', 'created_at', 'updated_at', 'excerpt',
    ]);
    expect(Object.keys(Product.fromJson(common).toJson())).toEqual([
      'id', 'nama', 'keterangan', 'image', 'status', 'last_update_by', 'created_at', 'updated_at', 'excerpt',
    ]);
  });

  // Without a fallback, an event that carries only "image" ends up with no picture at all:
  // urlMobile is null and the given file name is lost on writing.
  it('takes an event\'s picture from "url_mobile" only and does not carry "image"', () => {
    const model = Events.fromJson({ id: 3, image: 'lain.jpg' });
    expect(model.urlMobile).toBeNull();
    expect(model.toJson()).not.toHaveProperty('image');
  });

  // The last row marks a limit: null is accepted in place of a whole list but not as an element,
  // so [null] fails. As with '' for a list, the bad part is not skipped, and the reading of the
  // complete reply stops.
  it.each<[string, () => unknown]>([
    ['"likes" as a number', () => ResponseInstagramFeed.fromJson({ api_instagram: [{ ...post, likes: 12 }] })],
    ['"height" as a number', () => ResponseInstagramFeed.fromJson({ api_instagram: [{ height: 1080 }] })],
    ['"comments" as a number', () => ResponseInstagramFeed.fromJson({ api_instagram: [{ comments: 0 }] })],
    ['a post "id" as a text', () => ResponseInstagramFeed.fromJson({ api_instagram: [{ id: '5' }] })],
    ['an event "id" as a text', () => ResponseEvents.fromJson({ events: [{ id: '3' }] })],
    ['a facility "status" as a boolean', () => ResponseHospitalTour.fromJson({ hospital: [{ status: true }] })],
    ['a service "id" with a fraction', () => ResponseProduct.fromJson({ product: [{ id: 2.5 }] })],
    ['a menu "is_auth" as a number', () => ResponseMoreMenu.fromJson({ api_more_menu: [{ is_auth: 1 }] })],
    ['the envelope "status" as a text', () => ResponseMoreMenu.fromJson({ status: 'true' })],
    ['"code" as a number', () => ResponseEvents.fromJson({ code: 200 })],
    ['"detail" as a list', () => ResponseProduct.fromJson({ detail: [] })],
    ['a list as an empty text', () => ResponseEvents.fromJson({ events: '' })],
    ['a list element that is no object', () => ResponseHospitalTour.fromJson({ hospital: [null] })],
  ])('fails the whole reply on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // The count stays the text '12', so code that adds or sorts by it has to convert it first.
  it('reads counts that come as texts', () => {
    expect(ResponseInstagramFeed.fromJson({ api_instagram: [{ likes: '12' }] }).apiInstagram![0].likes).toBe('12');
  });

  // fromJson is passed here as a bare function and called without its class, so it has to work
  // without relying on `this`.
  it.each<[string, JsonObject, (json: JsonObject) => { toJson(): Record<string, unknown> }, string]>([
    ['events', eventsReply, ResponseEvents.fromJson, 'events'],
    ['hospital', tourReply, ResponseHospitalTour.fromJson, 'hospital'],
    ['product', productReply, ResponseProduct.fromJson, 'product'],
    ['api_more_menu', menuReply, ResponseMoreMenu.fromJson, 'api_more_menu'],
    ['api_instagram', feedReply, ResponseInstagramFeed.fromJson, 'api_instagram'],
  ])('"%s": absent and null leave it out, [] writes it empty, other keys stay in place', (_name, reply, fromJson, key) => {
    // Filtering keeps the remaining keys in fixture order. For the events reply that leaves
    // status, process, code, message, detail, which is the order expected with the list gone.
    const without = Object.fromEntries(Object.entries(reply).filter(([k]) => k !== key)) as JsonObject;
    const expectedKeys = Object.keys(without);
    expect(Object.keys(fromJson(without).toJson())).toEqual(expectedKeys);
    // Overwriting an existing key in a spread keeps its position, so this input differs from the
    // full reply in the list's value alone.
    expect(Object.keys(fromJson({ ...reply, [key]: null }).toJson())).toEqual(expectedKeys);
    const empty = fromJson({ ...reply, [key]: [] }).toJson();
    // An empty list must reappear in its original place: "events" between "message" and "detail",
    // but "api_more_menu" at the end.
    expect(Object.keys(empty)).toEqual(Object.keys(reply));
    expect(empty[key]).toEqual([]);
  });

  it('gives every field null for {"status": true}', () => {
    const model = ResponseEvents.fromJson({ status: true });
    // The list field is null as well, not [], so code that loops over it has to allow for null.
    expect([model.status, model.process, model.code, model.message, model.events, model.detail]).toEqual([
      true, null, null, null, null, null,
    ]);
    // The scalars are written as null, while "events" is left out altogether.
    expectSameJson(model.toJson(), { status: true, process: null, code: null, message: null, detail: null });
  });

  it('gives the More menu an error text, never written, and the feed neither error nor process', () => {
    const failed = new ResponseMoreMenu();
    // The error text is set on the model by hand. It must stay out of the written form, whose
    // three keys are the same as without it.
    failed.error = 'Tidak terhubung dengan internet';
    expectSameJson(failed.toJson(), { status: null, message: null, detail: null });
    expect(failed).not.toHaveProperty('process');

    // "process" is added to the input on purpose: the feed model does not declare it, so the value
    // is dropped on reading and cannot return on writing.
    const feed = ResponseInstagramFeed.fromJson({ ...feedReply, process: true });
    expect(feed).not.toHaveProperty('error');
    expect(feed).not.toHaveProperty('process');
    expect(feed.toJson()).not.toHaveProperty('process');
  });

  it('writes a post filled by hand from a push message with every other key null', () => {
    const model = new ApiInstagram();
    model.thumbnail = 'https://img.test/p.jpg';
    model.display = 'https://img.test/p.jpg';
    model.caption = 'Promo';
    model.link = 'https://ig.test/p/1';
    // Builds the expected map from all the keys of the post fixture at null, then fills four. The
    // later entries replace values without moving keys, so the order remains that of the fixture
    // and does not depend on the order of the assignments above.
    expectSameJson(model.toJson(), {
      ...Object.fromEntries(Object.keys(post).map((k) => [k, null])),
      thumbnail: 'https://img.test/p.jpg', link: 'https://ig.test/p/1', display: 'https://img.test/p.jpg', caption: 'Promo',
    });
  });
});
