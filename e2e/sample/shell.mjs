// Sample endpoints of the home shell: the badge counts.
import { SAMPLE_USER, field, json, unreadCount } from './core.mjs';

/** Unread messages and unpaid orders of the sample account, as they stand; other accounts have none. */
function messageCount(request, state) {
  const familyId = field(request, 'family_id');
  const userId = field(request, 'id_pasien');
  const sample = familyId === SAMPLE_USER.family_id || userId === String(SAMPLE_USER.id);
  if (!sample) return json({ total_message: '0', unpaid_payment: '0' });
  return json({ total_message: String(unreadCount(state)), unpaid_payment: String(state.unpaid?.length ?? 0) });
}

export const endpoints = {
  'POST profile/message/count': messageCount,
};

export const CLIENT_SET = ['POST profile/message/count'];
