import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// Each page loads on demand. The voucher and promotion pages live here too.
export const paymentPages: Pages = {
  PaymentList: lazyPage(() => import('./payment_list').then((m) => m.PaymentList)),
  PaymentPage: lazyPage(() => import('./payment_page').then((m) => m.PaymentPage)),
  MyVoucher: lazyPage(() => import('../voucher/my_voucher').then((m) => m.MyVoucher)),
  VoucherDetail: lazyPage(() => import('../voucher/voucher_detail').then((m) => m.VoucherDetail)),
  // The information tab shows it as its "Promo" sub-tab.
  Promo: lazyPage(() => import('../voucher/promo').then((m) => m.Promo)),
  DetailPromo: lazyPage(() => import('../voucher/detail_promo').then((m) => m.DetailPromo)),
};
