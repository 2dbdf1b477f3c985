// React Native's alert does nothing in the browser, so the web build draws its
// own dialog: a queue of alerts, the first of which is shown over the app.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * An alert on screen or waiting, with its defaults already filled in: showAlert gives it at least
 * one button, so it can be closed even when it is not cancelable.
 */
type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

/**
 * Oldest first, and the head is the one on screen. Each change builds a new array but keeps the
 * entries themselves, so queue[0] stays the same object until the head changes.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Works outside React and before AlertHost is mounted: the alert waits in the queue and the host
 * reads it at its first render. With alert 1 open, a second call makes the queue [1, 2], and 1
 * stays on screen until it is closed.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing list and an empty one both get the single OK button, which has no onPress and so
  // just closes the alert.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancelable = options?.cancelable === true;
  queue = [...queue, { id: nextId++, title, message, buttons: shown, cancelable }];
  emit();
}

export function showNotice(text: string): void {
  showAlert(text);
}

function close(alert: PendingAlert, button?: AlertButton) {
  // Matched by id because two queued alerts may carry the same text.
  queue = queue.filter((item) => item.id !== alert.id);
  emit();
  // Runs last, when the alert has left the queue: an onPress that calls showAlert lines its alert
  // up behind those already waiting, and one that throws still leaves this alert closed.
  button?.onPress?.();
}

/** A tap outside a cancelable alert closes it with no button pressed, as on the phone. */
function dismiss(alert: PendingAlert) {
  if (alert.cancelable) close(alert);
}

export function AlertHost() {
  // The snapshot is the head alone, so an alert queued behind it does not re-render the host;
  // closing the head does, and brings up the next.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  // In a modal of its own, so that it also shows over a screen's open modal.
  return (
    <Modal
      key={current.id}
      visible
      transparent
      animationType="none"
      onRequestClose={() => dismiss(current)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(current)}
          accessible={false}
          testID="alert-backdrop"
        />
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => close(current, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  message: { fontSize: 15, color: colors.textSoft, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.brand, textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});
