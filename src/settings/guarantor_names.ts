// Names of the guarantors that the booking offers by themselves.

/** The regional health scheme (guarantor code "0259"): its label in the guarantor choice and its guarantor name. */
export const REGIONAL_SCHEME_NAME = 'JAMKESDA';
