import type React from 'react';
import type { TodayRegistration } from '../../local_database/database_helper';

// Placeholder until today's barcode cards are built.

/** Today's registration barcodes on the home dashboard. */
export function TopBarcode(_props: { listData: TodayRegistration[] }): React.JSX.Element | null {
  return null;
}
