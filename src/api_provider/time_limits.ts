// How long a request waits for its whole reply. A picture makes a body of
// megabytes, which a slow phone connection needs minutes for.

export const TIME_LIMITS = {
  /** Every request without a picture, the token fetch included. */
  form: 30_000,
  /** A request whose form carries a picture. */
  picture: 120_000,
};
