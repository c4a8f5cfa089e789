import type { Pages } from '../../navigation/pages';
import { COVERED_SHEET_ROUTE, CoveredSheet } from '../../ui/covered_sheet';

// The sheet page is a few lines and opens at once, so it comes with the shell.
export const shellPages: Pages = {
  [COVERED_SHEET_ROUTE]: CoveredSheet,
};
