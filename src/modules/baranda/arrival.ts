// Placeholder until the arrival confirmation by location is built.

/** Starts the arrival confirmation by location, once per dashboard. */
export function checkGpsStatus(): void {
  // Built with the arrival road.
}
