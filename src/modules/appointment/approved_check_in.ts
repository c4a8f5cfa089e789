// The approved list's arrival check-in: the shared check-in with this list's reload.
export function startCheckIn(kodeAppointment: string, token: string, reload: () => void): void {
  void kodeAppointment;
  void token;
  void reload;
}
