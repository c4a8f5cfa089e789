// Placeholder until the upgrade dialog is built.

/** The shared upgrade dialog: "Upgrade Segera Aplikasi Anda!" with `message`, "Cancel" and "OK" (the store page). */
export function showUpgradeDialog(_message: string): void {
  // Built with the update check.
}
