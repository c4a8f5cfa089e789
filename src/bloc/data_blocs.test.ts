/*
 * Checks the controllers that load one service reply, without touching the network: methods of
 * ApiProvider are replaced by spies that hand back prepared replies. A table gives each
 * controller's event, service method, expected arguments and state classes, and one block of three
 * tests runs over every row. The blocks after it cover what the table leaves out: odd failures,
 * foreign events, overlapping requests, closing and equality. A test subscribes first, then adds
 * events, waits for the controller to go idle and compares the recorded states.
 */
import { ApiProvider } from '../api_provider/api_provider';
import { OfflineError } from '../api_provider/request';
import { DokterBySpesialResponse } from '../modals/dokter_by_spesial_response';
import { ProfileResponse } from '../modals/profile_response';
import { ResponseDokumentasiPenjamin } from '../modals/reponse_dokumentasi_penjamin';
import { ResponseNomorAntrian } from '../modals/reponse_nomor_antrian';
import { ResponseAntrianku } from '../modals/response_antrianku';
import { ResponseAppointmentKhususPmr } from '../modals/response_appointment_khusus_pmr';
import { ResponseAsuransi } from '../modals/response_asuransi';
import { ReponseDokumenPenjamin } from '../modals/response_dokumen_penjamin';
import { ResponseMoreMenu } from '../modals/response_more_menu';
import { ResponseOpenAppointment } from '../modals/response_open_appointment';
import { ResponseOrderPaymentGateway } from '../modals/response_order_payment_gateway';
import { ResponsePromoDetail } from '../modals/response_promo_detail';
import { ResponsePromoPaket } from '../modals/response_promo_paket';
import { ResponseSlotPenunjang } from '../modals/response_slot_penunjang';
import { ResponseUnpaidPaymentGateway } from '../modals/response_unpaid_payment_gateway';
import { ResponseVoucherPasien } from '../modals/response_voucher_pasien';
import { SpesialisResponse } from '../modals/spesialis_response';
import * as antrianku from './antrianku/antrianku_bloc';
import * as approved from './approved_appointment/approved_appointment_bloc';
import { Bloc, Equatable } from './bloc';
import * as dokumen from './dokumen_penjamin/dokumen_penjamin_bloc';
import * as dokumentasi from './dokumentasi_penjamin/dokumentasi_penjamin_bloc';
import * as listDokter from './list_dokter/list_dokter_bloc';
import * as moreMenu from './more_menu/more_menu_bloc';
import * as nomorAntrian from './nomor_antrian/nomor_antrian_bloc';
import * as open from './open_appointment/open_appointment_bloc';
import * as order from './orderpaymentgateway/orderpaymentgateway_bloc';
import * as paymentList from './payment_list/payment_list_bloc';
import * as pilihPasien from './pilih_pasien/pilih_pasien_bloc';
import * as pemeriksaan from './pilih_pemeriksaan/pilih_pemeriksaan_bloc';
import * as penjamin from './pilih_penjamin/pilih_penjamin_bloc';
import * as profile from './profile/profile_bloc';
import * as promo from './promo/promo_bloc';
import * as promoIndex from './promo_index/promo_index_bloc';
import * as slot from './slot_dokter/slot_dokter_bloc';
import * as spesial from './spesial/spesial_bloc';
import * as voucher from './voucherpasien/voucherpasien_bloc';

/**
 * The part of a reply that the shared tests rely on; they set `error` themselves and otherwise
 * treat the reply as an opaque object.
 */
type Reply = { error: string | null };
/**
 * Parameters typed as never[] let a class with any constructor signature fit here. The tests only
 * compare these classes by identity and do not construct them.
 */
type AnyClass = abstract new (...args: never[]) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
/**
 * Maps each member of ApiProvider to its own name if it returns a promise of a reply, else to
 * never, and then reads out the union, where never disappears. A row naming a method that does not
 * exist or returns something else therefore fails the type check.
 */
type Method = { [K in keyof typeof ApiProvider]: (typeof ApiProvider)[K] extends (...args: never[]) => Promise<Reply> ? K : never }[keyof typeof ApiProvider];

/**
 * One row of the table. `make` and `reply` are functions so that each test starts with a fresh
 * controller and a fresh reply; a shared reply would keep the `error` that one test assigns to it.
 */
type Case = {
  name: string;
  make: () => AnyBloc;
  /**
   * Built once when the table is loaded and reused by the three tests, one of which adds the same
   * instance twice, so handling an event must not change it.
   */
  event: unknown;
  method: Method;
  /**
   * In the order the service method takes them, which may differ from the order of the event's
   * constructor.
   */
  args: unknown[];
  reply: () => Reply;
  /** States published before the result. */
  opening: AnyClass[];
  /**
   * Must hold the service reply in a `response` field, because the shared test reads it from
   * there.
   */
  loaded: AnyClass;
  /**
   * Must hold its text in a `message` field, which the shared tests match.
   */
  error: AnyClass;
};

/**
 * Adding a controller here gives it the three shared tests. Its `opening` list has to match the
 * shape the controller passes to DataBloc, in publishing order.
 */
const cases: Case[] = [
  {
    name: 'AntriankuBloc',
    // The initial state appears in `opening` although the controller is also constructed with one:
    // the list holds what is published for the event, not the state held before it.
    make: () => new antrianku.AntriankuBloc(new antrianku.AntriankuInitial()),
    event: new antrianku.GetAntrianku('17'),
    method: 'getAntrianku',
    args: ['17'],
    // An empty queue is a reply to show, not a failure.
    reply: () => Object.assign(new ResponseAntrianku(), { apiAntrianku: [] }),
    opening: [antrianku.AntriankuInitial, antrianku.AntriankuLoading],
    loaded: antrianku.AntriankuLoaded,
    error: antrianku.AntriankuError,
  },
  {
    name: 'ApprovedAppointmentBloc',
    make: () => new approved.ApprovedAppointmentBloc(new approved.ApprovedAppointmentInitial()),
    event: new approved.GetApprovedAppointment(),
    method: 'getApprovedAppointment',
    args: [],
    // The same reply class as for OpenAppointmentBloc; the two controllers differ in the service
    // method they call.
    reply: () => new ResponseOpenAppointment(),
    opening: [approved.ApprovedAppointmentLoading],
    loaded: approved.ApprovedAppointmentLoaded,
    error: approved.ApprovedAppointmentError,
  },
  {
    name: 'DokumenPenjaminBloc',
    // The event takes the patient id first, the service the guarantor code first. GetDokumen(1234,
    // '0091') must therefore arrive as '0091', 1234, and a swapped call fails the argument check.
    make: () => new dokumen.DokumenPenjaminBloc(new dokumen.DokumenPenjaminInitial()),
    event: new dokumen.GetDokumen(1234, '0091'),
    method: 'getDokumentAsuransi',
    args: ['0091', 1234],
    reply: () => new ReponseDokumenPenjamin(),
    opening: [dokumen.DokumenPenjaminLoading],
    loaded: dokumen.DokumenPenjaminLoaded,
    error: dokumen.DokumenPenjaminError,
  },
  {
    name: 'DokumentasiPenjaminBloc',
    // This controller has no loading state, so the initial state is the only one published ahead
    // of the result.
    make: () => new dokumentasi.DokumentasiPenjaminBloc(new dokumentasi.DokumentasiPenjaminInitial()),
    event: new dokumentasi.GetDokumentasiPenjamin('88'),
    method: 'getDokumentasiPenjamin',
    args: ['88'],
    reply: () => new ResponseDokumentasiPenjamin(),
    opening: [dokumentasi.DokumentasiPenjaminInitial],
    loaded: dokumentasi.DokumentasiPenjaminLoaded,
    error: dokumentasi.DokumentasiPenjaminError,
  },
  {
    name: 'ListDokterBloc',
    // The filter list is compared by content, so the separate but equal array in `args` matches
    // the one held by the event.
    make: () => new listDokter.ListDokterBloc(new listDokter.ListDokterInitial()),
    event: new listDokter.GetListDokter(['2', '5'], 'ANAK'),
    method: 'getListDokter',
    args: [['2', '5'], 'ANAK'],
    reply: () => new DokterBySpesialResponse(),
    opening: [listDokter.ListDokterInitial],
    loaded: listDokter.ListDokterLoaded,
    error: listDokter.ListDokterError,
  },
  {
    name: 'MoreMenuBloc',
    make: () => new moreMenu.MoreMenuBloc(new moreMenu.MoreMenuInitial()),
    event: new moreMenu.GetMoreMenu(),
    method: 'getMoreMenu',
    args: [],
    reply: () => new ResponseMoreMenu(),
    opening: [moreMenu.MoreMenuLoading],
    loaded: moreMenu.MoreMenuLoaded,
    error: moreMenu.MoreMenuError,
  },
  {
    name: 'NomorAntrianBloc',
    make: () => new nomorAntrian.NomorAntrianBloc(new nomorAntrian.NomorAntrianInitial()),
    event: new nomorAntrian.GetNomorAntrian('APT-1'),
    method: 'getNomorAntrian',
    args: ['APT-1'],
    reply: () => new ResponseNomorAntrian(),
    opening: [nomorAntrian.NomorAntrianInitial],
    loaded: nomorAntrian.NomorAntrianLoaded,
    error: nomorAntrian.NomorAntrianError,
  },
  {
    name: 'OpenAppointmentBloc',
    make: () => new open.OpenAppointmentBloc(new open.OpenAppointmentInitial()),
    event: new open.GetOpenAppointment(),
    method: 'getOpenAppointment',
    args: [],
    reply: () => new ResponseOpenAppointment(),
    opening: [open.OpenAppointmentLoading],
    loaded: open.OpenAppointmentLoaded,
    error: open.OpenAppointmentError,
  },
  {
    name: 'OrderpaymentgatewayBloc',
    make: () => new order.OrderpaymentgatewayBloc(new order.OrderpaymentgatewayInitial()),
    event: new order.GetOrderPaymentGateway('APT-2'),
    method: 'getOrderPaymentGateway',
    args: ['APT-2'],
    reply: () => new ResponseOrderPaymentGateway(),
    opening: [order.OrderpaymentgatewayLoading],
    loaded: order.OrderpaymentgatewayLoaded,
    error: order.OrderpaymentgatewayError,
  },
  {
    name: 'PaymentListBloc',
    make: () => new paymentList.PaymentListBloc(new paymentList.PaymentListInitial()),
    event: new paymentList.GetPaymentList(),
    method: 'getListPayment',
    args: [],
    reply: () => new ResponseUnpaidPaymentGateway(),
    opening: [paymentList.PaymentListLoading],
    loaded: paymentList.PaymentListLoaded,
    error: paymentList.PaymentListError,
  },
  {
    name: 'PilihPasienBloc',
    make: () => new pilihPasien.PilihPasienBloc(new pilihPasien.PilihPasienInitial()),
    event: new pilihPasien.GetPasien('17'),
    method: 'getPasien',
    args: ['17'],
    reply: () => new ProfileResponse(),
    opening: [pilihPasien.PilihPasienLoading],
    loaded: pilihPasien.PilihPasienLoaded,
    error: pilihPasien.PilihPasienError,
  },
  {
    name: 'PilihPemeriksaanBloc',
    make: () => new pemeriksaan.PilihPemeriksaanBloc(new pemeriksaan.PilihPemeriksaanInitial()),
    event: new pemeriksaan.GetPemeriksaan('LAB'),
    method: 'getAppointmentKhususPemeriksaan',
    args: ['LAB'],
    reply: () => new ResponseAppointmentKhususPmr(),
    opening: [pemeriksaan.PilihPemeriksaanLoading],
    loaded: pemeriksaan.PilihPemeriksaanLoaded,
    error: pemeriksaan.PilihPemeriksaanError,
  },
  {
    name: 'PilihPenjaminBloc',
    make: () => new penjamin.PilihPenjaminBloc(new penjamin.PilihPenjaminInitial()),
    event: new penjamin.GetPenjamin('RAD'),
    method: 'getAppointmentKhususPenjamin',
    args: ['RAD'],
    reply: () => new ResponseAsuransi(),
    opening: [penjamin.PilihPenjaminLoading],
    loaded: penjamin.PilihPenjaminLoaded,
    error: penjamin.PilihPenjaminError,
  },
  {
    name: 'ProfileBloc',
    // The id is a number here, while other rows use the string '17'. The argument check tells the
    // two apart, so a conversion on the way to the service would fail the test.
    make: () => new profile.ProfileBloc(new profile.ProfileInitial()),
    event: new profile.GetProfile(17),
    method: 'getProfile',
    args: [17],
    reply: () => new ProfileResponse(),
    opening: [profile.ProfileLoading],
    loaded: profile.ProfileLoaded,
    error: profile.ProfileError,
  },
  {
    name: 'PromoBloc',
    make: () => new promo.PromoBloc(new promo.PromoInitial()),
    event: new promo.GetPromo('42'),
    method: 'getDetailPromo',
    args: ['42'],
    reply: () => new ResponsePromoDetail(),
    opening: [promo.PromoInitial],
    loaded: promo.PromoLoaded,
    error: promo.PromoError,
  },
  {
    name: 'PromoIndexBloc',
    make: () => new promoIndex.PromoIndexBloc(new promoIndex.PromoIndexInitial()),
    event: new promoIndex.GetPromoIndex(),
    method: 'getPromoIndex',
    args: [],
    reply: () => new ResponsePromoPaket(),
    opening: [promoIndex.PromoIndexLoading],
    loaded: promoIndex.PromoIndexLoaded,
    error: promoIndex.PromoIndexError,
  },
  {
    name: 'SlotDokterBloc',
    // The trailing space in the date belongs to the value: it has to reach the service unchanged,
    // and a trimmed date would not match `args`.
    make: () => new slot.SlotDokterBloc(new slot.SlotDokterInitial()),
    event: new slot.GetSlotDokter('LAB', '2024-03-05 '),
    method: 'getSlotPenunjang',
    args: ['LAB', '2024-03-05 '],
    reply: () => new ResponseSlotPenunjang(),
    opening: [slot.SlotDokterInitial],
    loaded: slot.SlotDokterLoaded,
    error: slot.SlotDokterError,
  },
  {
    name: 'SpesialBloc',
    // The request event is used here as in the other rows; that this controller also loads for
    // foreign events is tested separately below.
    make: () => new spesial.SpesialBloc(new spesial.SpesialInitial()),
    event: new spesial.GetSpesial(),
    method: 'getSpesial',
    args: [],
    reply: () => new SpesialisResponse(),
    opening: [spesial.SpesialLoading],
    loaded: spesial.SpesialLoaded,
    error: spesial.SpesialError,
  },
  {
    name: 'VoucherpasienBloc',
    make: () => new voucher.VoucherpasienBloc(new voucher.VoucherpasienInitial()),
    event: new voucher.GetVoucherPasien('17'),
    method: 'getVoucherPasien',
    args: ['17'],
    reply: () => new ResponseVoucherPasien(),
    opening: [voucher.VoucherpasienInitial],
    loaded: voucher.VoucherpasienLoaded,
    error: voucher.VoucherpasienError,
  },
];

/**
 * Differs from the general system failure text, so a test that finds it in the error state proves
 * that the reply's own text was passed on.
 */
const SERVER_TEXT = 'Terjadi kesalahan saat komunikasi dengan server. code 500';
/**
 * Resolves in a later turn of the event loop, after the queued promise callbacks have run. A
 * controller has then gone as far as it can without a reply that is still pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The cast gives one plain mock type for any method name, since the spy's own type would depend on
 * which method was picked. Until a result is set, a spy passes calls through to the real method.
 */
function mockService(method: Method): jest.Mock {
  return jest.spyOn(ApiProvider, method) as unknown as jest.Mock;
}

/** Records every state the controller publishes from now on. */
function record(bloc: AnyBloc): unknown[] {
  // The array is returned while still empty and filled as states arrive, so callers should read it
  // only after waiting for the controller.
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Reduces states to their classes, so that a sequence can be compared without regard to the fields
 * the states hold.
 */
const classes = (states: unknown[]) => states.map((state) => (state as object).constructor);

/**
 * Gives a promise that the test settles by hand, which keeps a load open for as long as the test
 * needs.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The assertion is justified because the Promise constructor runs its callback at once:
  // `resolve` is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Puts the real service methods back. Otherwise prepared replies and call counts would carry over
// into later tests, and checks such as "called once" would depend on the test order.
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(cases)('$name', ({ make, event, method, args, reply, opening, loaded, error }) => {
  it('publishes the loaded state with the reply, calling the service with the event fields in order', async () => {
    // Kept in a variable because the same object is handed to the service mock and later looked
    // for in the loaded state.
    const answer = reply();
    const service = mockService(method).mockResolvedValue(answer);
    const bloc = make();
    // Subscribing comes before adding the event, so that the opening states are recorded too.
    const seen = record(bloc);
    bloc.add(event);
    await bloc.whenIdle();
    expect(classes(seen)).toEqual([...opening, loaded]);
    // Checks identity, not just equal content: the reply must reach the state as the very object
    // the service returned.
    expect((seen[seen.length - 1] as { response: unknown }).response).toBe(answer);
    expect(service).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list checks the values and their order together.
    expect(service.mock.calls[0]).toEqual(args);
  });

  it('publishes the error state with the text of a reply that carries an error', async () => {
    // The reply is otherwise the one that loads in the first test, so `error` alone has to turn
    // the result into an error state.
    mockService(method).mockResolvedValue(Object.assign(reply(), { error: SERVER_TEXT }));
    const bloc = make();
    const seen = record(bloc);
    bloc.add(event);
    await bloc.whenIdle();
    expect(classes(seen)).toEqual([...opening, error]);
    expect(seen[seen.length - 1]).toMatchObject({ message: SERVER_TEXT });
  });

  it('publishes the error state when the service call fails, then loads the next event normally', async () => {
    const answer = reply();
    // The two prepared results are used up in order: the first call is rejected, the second gets
    // the reply.
    mockService(method).mockRejectedValueOnce(new OfflineError()).mockResolvedValueOnce(answer);
    const bloc = make();
    const seen = record(bloc);
    bloc.add(event);
    // Added while the first event is still unfinished, so this also shows that a failed load does
    // not stop the queue behind it.
    bloc.add(event);
    await bloc.whenIdle();
    expect(classes(seen)).toEqual([...opening, error, ...opening, loaded]);
    // The first result directly follows the opening states. With two of them, as for
    // AntriankuBloc, the error is at index 2; with one it is at index 1. An offline failure keeps
    // its own text.
    expect(seen[opening.length]).toMatchObject({ message: 'Tidak terhubung dengan internet' });
  });
});

// These cases go through single controllers, since the load procedure they exercise is shared by
// way of DataBloc. Only an OfflineError keeps its message: the SyntaxError's 'Unexpected token'
// text must not reach the state, and a null reply is treated like a thrown failure.
describe('failed loads', () => {
  it.each([
    ['a failure without a message', () => Promise.reject(new Error())],
    ['a reply that is no JSON', () => Promise.reject(new SyntaxError('Unexpected token < in JSON'))],
    ['a missing reply', () => Promise.resolve(null)],
  ])('reports %s as a system failure', async (_, answer) => {
    // The rows hold functions instead of ready promises, so a rejected promise comes into being
    // only when the controller calls the service and is there to catch it.
    jest.spyOn(ApiProvider, 'getNomorAntrian').mockImplementation(answer as never);
    const bloc = new nomorAntrian.NomorAntrianBloc(new nomorAntrian.NomorAntrianInitial());
    bloc.add(new nomorAntrian.GetNomorAntrian('APT-1'));
    await bloc.whenIdle();
    // The strict comparison covers the class as well as the fields, so another state with the same
    // message would not pass.
    expect(bloc.state).toStrictEqual(new nomorAntrian.NomorAntrianError('Terjadi kesalahan sistem'));
  });

  it('takes a reply with an error as an error even when it carries a list', async () => {
    // Carries both an error and a list, which pins down the precedence: `error` is checked before
    // the reply is considered for loading.
    const answer = Object.assign(new ResponseOpenAppointment(), { error: SERVER_TEXT, open: [] });
    jest.spyOn(ApiProvider, 'getOpenAppointment').mockResolvedValue(answer);
    const bloc = new open.OpenAppointmentBloc(new open.OpenAppointmentInitial());
    bloc.add(new open.GetOpenAppointment());
    await bloc.whenIdle();
    expect(bloc.state).toStrictEqual(new open.OpenAppointmentError(SERVER_TEXT));
  });

  it('reports a queue reply without its list as a system failure', async () => {
    // No list is assigned, unlike the table's reply with its empty one. The empty list loads, the
    // absent list has to end in an error although the reply carries no error text.
    jest.spyOn(ApiProvider, 'getAntrianku').mockResolvedValue(new ResponseAntrianku());
    const bloc = new antrianku.AntriankuBloc(new antrianku.AntriankuInitial());
    const seen = record(bloc);
    bloc.add(new antrianku.GetAntrianku('17'));
    await bloc.whenIdle();
    // Both opening states still come first, because the reply can only be judged after the call
    // has returned.
    expect(seen).toStrictEqual([
      new antrianku.AntriankuInitial(),
      new antrianku.AntriankuLoading(),
      new antrianku.AntriankuError('Terjadi kesalahan sistem'),
    ]);
  });
});

describe('events other than the request event', () => {
  // Extends the common base directly, so it is not an instance of any controller's request event.
  class Stray extends Equatable {}

  it.each([
    ['loading on request', () => new open.OpenAppointmentBloc(new open.OpenAppointmentInitial()), 'getOpenAppointment', []],
    ['initial on any event', () => new antrianku.AntriankuBloc(new antrianku.AntriankuInitial()), 'getAntrianku', [antrianku.AntriankuInitial]],
    ['loading on any event', () => new profile.ProfileBloc(new profile.ProfileInitial()), 'getProfile', [profile.ProfileLoading]],
    ['initial on request', () => new promo.PromoBloc(new promo.PromoInitial()), 'getDetailPromo', []],
  ] as const)('publish only the opening states of a controller with %s', async (_, make, method, expected) => {
    // Gets no prepared result, as the test expects that the method is never called.
    const service = mockService(method);
    // The wide type is needed to add an event that the controller's own event type would not
    // admit.
    const bloc: AnyBloc = make();
    const seen = record(bloc);
    bloc.add(new Stray());
    await bloc.whenIdle();
    // What is published depends on which side of the event check a shape puts its state.
    // ProfileBloc publishes loading before the check, so one state is expected; PromoBloc
    // publishes initial after it, so the list is empty.
    expect(classes(seen)).toEqual(expected);
    expect(service).not.toHaveBeenCalled();
  });

  it('are loaded like the request event by a controller that does not check its event', async () => {
    // The foreign event has no fields, which suffices here because this service method is called
    // without arguments.
    mockService('getSpesial').mockResolvedValue(new SpesialisResponse());
    const bloc: AnyBloc = new spesial.SpesialBloc(new spesial.SpesialInitial());
    const seen = record(bloc);
    bloc.add(new Stray());
    await bloc.whenIdle();
    expect(classes(seen)).toEqual([spesial.SpesialLoading, spesial.SpesialLoaded]);
  });
});

describe('order and lifetime', () => {
  it('handles a request added during a load after it', async () => {
    // Two promises settled by hand keep each load open, so the test decides when the first ends
    // and whether the second has begun.
    const first = deferred<ResponseOpenAppointment>();
    const second = deferred<ResponseOpenAppointment>();
    const service = jest
      .spyOn(ApiProvider, 'getOpenAppointment')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = new open.OpenAppointmentBloc(new open.OpenAppointmentInitial());
    const seen = record(bloc);
    bloc.add(new open.GetOpenAppointment());
    // Lets the first event get as far as its service call, so that the second one really arrives
    // during a load.
    await flush();
    bloc.add(new open.GetOpenAppointment());
    await flush();
    // The central check: with the first load still open, the second event has been added but must
    // not have reached the service.
    expect(service).toHaveBeenCalledTimes(1);
    const firstReply = new ResponseOpenAppointment();
    const secondReply = new ResponseOpenAppointment();
    first.resolve(firstReply);
    // Gives the controller time to publish the first result and start the second load before that
    // one is answered.
    await flush();
    second.resolve(secondReply);
    await bloc.whenIdle();
    expect(classes(seen)).toEqual([
      open.OpenAppointmentLoading,
      open.OpenAppointmentLoaded,
      open.OpenAppointmentLoading,
      open.OpenAppointmentLoaded,
    ]);
    // The class sequence would look the same with the replies swapped; identity shows that each
    // result belongs to its own request.
    expect((seen[1] as open.OpenAppointmentLoaded).response).toBe(firstReply);
    expect((seen[3] as open.OpenAppointmentLoaded).response).toBe(secondReply);
  });

  it('republishes the initial state once for the first request of a controller that opens with it', async () => {
    const pending = deferred<DokterBySpesialResponse>();
    jest.spyOn(ApiProvider, 'getListDokter').mockReturnValue(pending.promise);
    // Constructed with the same kind of state that the first request publishes, which is the
    // situation under test.
    const bloc = new listDokter.ListDokterBloc(new listDokter.ListDokterInitial());
    const listener = jest.fn();
    bloc.subscribe(listener);
    // A null filter is a valid request for doctors without a choice of weekdays.
    bloc.add(new listDokter.GetListDokter(null, 'ANAK'));
    await flush();
    // Checked while the load is pending: the initial state must be delivered although it equals
    // the one already held, and must not be delivered twice.
    expect(classes(listener.mock.calls.map(([state]) => state))).toEqual([listDokter.ListDokterInitial]);
    pending.resolve(new DokterBySpesialResponse());
    await bloc.whenIdle();
    expect(classes(listener.mock.calls.map(([state]) => state))).toEqual([
      listDokter.ListDokterInitial,
      listDokter.ListDokterLoaded,
    ]);
  });

  it('delivers nothing after close and ignores later events', async () => {
    // Keeps the load open across the close, so that its reply arrives when the controller is
    // already closed.
    const pending = deferred<ResponseAntrianku>();
    const service = jest.spyOn(ApiProvider, 'getAntrianku').mockReturnValue(pending.promise);
    const bloc = new antrianku.AntriankuBloc(new antrianku.AntriankuInitial());
    const seen = record(bloc);
    bloc.add(new antrianku.GetAntrianku('17'));
    await flush();
    bloc.close();
    // Added after the close; the call count at the end shows that it did not start a second load.
    bloc.add(new antrianku.GetAntrianku('17'));
    // A usable reply with its list, which would lead to the loaded state if the controller were
    // still open.
    pending.resolve(Object.assign(new ResponseAntrianku(), { apiAntrianku: [] }));
    // Waiting must also come to an end on a closed controller, or this test would time out.
    await bloc.whenIdle();
    expect(classes(seen)).toEqual([antrianku.AntriankuInitial, antrianku.AntriankuLoading]);
    // The held state stays at the last one published before the close, not only the record of the
    // listener.
    expect(bloc.state).toStrictEqual(new antrianku.AntriankuLoading());
    expect(service).toHaveBeenCalledTimes(1);
  });
});

describe('equality', () => {
  it('compares slot requests by unit code and date', () => {
    const request = new slot.GetSlotDokter('LAB', '2024-03-05 ');
    expect(request.equals(new slot.GetSlotDokter('LAB', '2024-03-05 '))).toBe(true);
    // Each unequal pair differs in a single field, so leaving either one out of `props` would make
    // a check fail.
    expect(request.equals(new slot.GetSlotDokter('LAB', '2024-03-06 '))).toBe(false);
    expect(request.equals(new slot.GetSlotDokter('RAD', '2024-03-05 '))).toBe(false);
  });

  it('compares document requests by patient id and guarantor code', () => {
    // Patient 1235 and guarantor '0008' are varied separately, so both fields have to take part in
    // the comparison.
    const request = new dokumen.GetDokumen(1234, '0091');
    expect(request.equals(new dokumen.GetDokumen(1234, '0091'))).toBe(true);
    expect(request.equals(new dokumen.GetDokumen(1235, '0091'))).toBe(false);
    expect(request.equals(new dokumen.GetDokumen(1234, '0008'))).toBe(false);
  });

  it('takes two loaded states as equal only when they hold the same reply', () => {
    const reply = new ResponseOpenAppointment();
    expect(new open.OpenAppointmentLoaded(reply).equals(new open.OpenAppointmentLoaded(reply))).toBe(true);
    // The two replies are freshly built and alike in content, yet the states must count as
    // different: the reply is compared as an object, not field by field.
    expect(new open.OpenAppointmentLoaded(reply).equals(new open.OpenAppointmentLoaded(new ResponseOpenAppointment()))).toBe(false);
  });
});
