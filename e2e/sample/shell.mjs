// Sample endpoints of the home shell: the badge counts.
import { SAMPLE_USER, field, json } from '../sample_data.mjs';

/** Unread messages and unpaid orders of the sample account; other accounts have none. */
function messageCount(request) {
  const familyId = field(request, 'family_id');
  const userId = field(request, 'id_pasien');
  const sample = familyId === SAMPLE_USER.family_id || userId === String(SAMPLE_USER.id);
  return json(sample ? { total_message: '3', unpaid_payment: '1' } : { total_message: '0', unpaid_payment: '0' });
}

export const endpoints = {
  'POST profile/message/count': messageCount,
};

export const CLIENT_SET = ['POST profile/message/count'];
