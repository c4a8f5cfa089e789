// Phones: the back key reaches each modal through its onRequestClose, and a
// modal stays where the platform puts it.

export type ModalGuardOptions = {
  visible: boolean;
  /** Back closes it (else only its own controls, or its page's leaving, do). */
  dismissible: boolean;
  onBack: () => void;
  /** Its page left the stack while it was open. */
  onPageGone?: () => void;
  /** A new value counts as another modal (a host that shows one after another). */
  identity?: unknown;
};

export type ModalGuardUse = {
  /** Whether the modal may be drawn now. */
  shown: boolean;
  /** Runs `action` after the modal's own close has been taken into account. */
  leaveThen: (action: () => void) => void;
};

const always: ModalGuardUse = { shown: true, leaveThen: (action) => action() };

export function useModalGuard(_options: ModalGuardOptions): ModalGuardUse {
  return always;
}
