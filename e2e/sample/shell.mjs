// Sample endpoints of the home shell: the badge counts.
import { json, namesSampleAccount, unpaidOrders, unreadCount } from './core.mjs';

/** Unread messages and unpaid orders of the sample account, as they stand; other accounts have none. */
function messageCount(request, state) {
  if (!namesSampleAccount(request, ['id_pasien'])) return json({ total_message: '0', unpaid_payment: '0' });
  return json({ total_message: String(unreadCount(state)), unpaid_payment: String(unpaidOrders(state).length) });
}

export const endpoints = {
  'POST profile/message/count': messageCount,
};

export const CLIENT_SET = ['POST profile/message/count'];
