/*
 * Keeps the open dialogs as a list in one module-level store, so a dialog can be opened from code
 * that has no component at hand. showDialog and closeDialog only change that list; DialogHost
 * reads it and draws a modal for each entry, so nothing appears unless the host is mounted.
 * Closing a dialog means taking its id out of the list, which unmounts its view.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BookingDatePickerHost } from './booking_date_picker';
import { createStore } from './host_store';
import { useModalGuard } from './modal_guard';
import { useStore } from './use_store';

/**
 * The text is also the button's React key, so two buttons of one dialog need different texts.
 */
export type DialogButton = { text: string; onPress?: () => void; /** The dialog stays open after the action. */ keepOpen?: boolean; /** Teal unless given. */ color?: string };
export type DialogOptions = {
  title: string;
  message?: string;
  content?: React.ReactNode;
  /** Shown above the title, such as a picture. */
  header?: React.ReactNode;
  buttons: DialogButton[];
  dismissible?: boolean;
  /** Shown over the open dialog, which is there again when this one closes; otherwise it takes the open one's place. */
  stacked?: boolean;
};

type Shown = DialogOptions & { id: number };
const store = createStore<Shown[]>([]);
let nextId = 1;

/**
 * An id that is already gone matches nothing, so closing the same dialog twice leaves the others
 * in place.
 */
function remove(id: number): void {
  store.set(store.get().filter((shown) => shown.id !== id));
}

/** Shows a styled alert dialog; a button closes it, then runs its action. */
export function showDialog(options: DialogOptions): () => void {
  const id = nextId++;
  const shown = { ...options, id };
  // With dialogs 1 and 2 open, a stacked third gives [1, 2, 3], while a plain one gives [3]. The
  // replaced dialogs go without running a button action.
  store.set(options.stacked ? [...store.get(), shown] : [shown]);
  return () => remove(id);
}

/**
 * Takes stacked dialogs away too, and runs no button action.
 */
export function closeDialog(): void {
  store.set([]);
}

export function DialogHost(): React.JSX.Element {
  const dialogs = useStore(store);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
      <BookingDatePickerHost />
    </>
  );
}

function DialogView({ dialog }: { dialog: Shown }): React.JSX.Element {
  const dismissible = dialog.dismissible !== false;
  const close = () => remove(dialog.id);
  // visible is constantly true because the view exists only while its dialog is in the store;
  // unmounting is what closes it. Both callbacks just remove it, so back runs no button action.
  const guard = useModalGuard({ visible: true, dismissible, onBack: close, onPageGone: close });
  // Its history entry goes before the action, which may open another page.
  const closeThen = (action?: () => void) => {
    close();
    guard.leaveThen(() => action?.());
  };
  // The inner Pressable's empty handler takes taps on the card, which would otherwise reach the
  // backdrop and close the dialog.
  return (
    <Modal transparent animationType="fade" visible={guard.shown} onRequestClose={() => dismissible && closeThen()}>
      <Pressable style={styles.backdrop} onPress={() => dismissible && closeThen()}>
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => {}}>
          {dialog.header}
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.content}
          <View style={styles.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                style={[styles.button, button.color ? { backgroundColor: button.color } : null]}
                onPress={() => (button.keepOpen ? button.onPress?.() : closeThen(button.onPress))}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: 'black' },
  message: { fontSize: 14, marginTop: 10, textAlign: 'center', color: 'rgba(0,0,0,0.7)' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18, gap: 12 },
  button: { backgroundColor: 'teal', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { color: 'white', fontWeight: '700' },
});
