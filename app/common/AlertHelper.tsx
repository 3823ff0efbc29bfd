import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Dialog } from './Dialog';

// The app's modal alerts. react-native-web's Alert does nothing in a browser, so every platform
// draws the same modal: AlertHost (mounted once at the root) shows the first alert of a small queue.

type AlertButton = {
  text: string;
  kind: 'default' | 'cancel';
  onPress?: () => void;
};

type AlertEntry = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  // A dismissable alert also closes on a tap outside it and on the Android back button.
  dismissable: boolean;
};

type ConfirmOptions = {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

let queue: readonly AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly AlertEntry[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentAlert(): AlertEntry | undefined {
  return queue[0];
}

function enqueue(entry: Omit<AlertEntry, 'id'>) {
  publish([...queue, { ...entry, id: nextId++ }]);
}

// Removes the alert; reports whether it was still open, so a double press runs an action once.
function close(id: number): boolean {
  if (!queue.some((entry) => entry.id === id)) return false;
  publish(queue.filter((entry) => entry.id !== id));
  return true;
}

/** The one door to alerts: a titled message with "OK", or a question with two buttons, drawn by `AlertHost`. */
export const AlertHelper = {
  alertMe(title: string, message: string): void {
    enqueue({ title, message, buttons: [{ text: 'OK', kind: 'default' }], dismissable: true });
  },

  confirm({ title, message, confirmText, cancelText, onConfirm, onCancel }: ConfirmOptions): void {
    enqueue({
      title,
      message,
      buttons: [
        { text: cancelText, kind: 'cancel', onPress: onCancel },
        { text: confirmText, kind: 'default', onPress: onConfirm },
      ],
      dismissable: false,
    });
  },

  // Closes every alert without running any action (used when the app is reset, and between tests).
  dismissAll(): void {
    publish([]);
  },
};

function press(entry: AlertEntry, button: AlertButton) {
  if (close(entry.id)) button.onPress?.();
}

function dismiss(entry: AlertEntry) {
  if (entry.dismissable) close(entry.id);
}

// Escape, the browser's Back or Android's Back closes an alert as a tap outside does; a question is
// answered with its cancel button.
function escape(entry: AlertEntry) {
  const cancel = entry.buttons.find((button) => button.kind === 'cancel');
  if (!entry.dismissable && cancel) press(entry, cancel);
  else close(entry.id);
}

/** Draws the alert at the head of the queue as a modal dialog over the whole window. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!entry) return null;
  return (
    <Dialog
      key={entry.id}
      layer="window"
      label={entry.title || entry.message}
      onClose={() => escape(entry)}
      style={styles.layer}
      testID="alert-modal"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismiss(entry)}
        accessible={false}
        testID="alert-backdrop"
      />
      <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
        {entry.title !== '' && <Text style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.black]}>{entry.title}</Text>}
        {entry.message !== '' && (
          <Text style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.airblack, styles.message]}>{entry.message}</Text>
        )}
        <View style={styles.buttons}>
          {entry.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => press(entry, button)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={
                  button.kind === 'cancel'
                    ? [Fonts.style.mont_semibold_h5, Fonts.colorStyle.grey]
                    : [Fonts.style.mont_bold_h5, Fonts.colorStyle.appCore1]
                }
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.windowTint,
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4 },
  buttonPressed: { backgroundColor: Colors.greyF4 },
});
