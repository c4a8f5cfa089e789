import type { Pages } from './pages';
import { standIn } from './stand_in';

// Screens that other screens open but that are not built yet. A page of the
// same name registered for real takes the place of its placeholder.
const names: string[] = ['DetailDokter', 'JenisAppointment', 'KonfirmasiAppointment', 'PaymentList', 'EventDetail', 'PromoBeranda', 'BannerDetail', 'ListPasien', 'WebviewMoreMenu', 'ListDokter', 'Antrianku', 'MoreMenu', 'MyVoucher', 'Youtube', 'DetailPromo', 'Edquiz', 'DetailHospitalTour', 'DetailProductKnowledge', 'DetailEvent', 'DtPilihPemeriksaan', 'AntrianDashboard', 'KonfirmasiBpjs', 'KonfirmasiInhealth', 'GeneralConsentAppointment', 'TempatKerja', 'AddNewWebView'];

export const standInPages: Pages = Object.fromEntries(names.map((name) => [name, standIn(name)]));
