// react-native-web's Alert.alert does nothing, so the browser build draws the dialogs itself.
// Alerts wait in a queue outside React, so one raised before the host mounts, or while another
// is open, is shown in its turn.
import {useSyncExternalStore} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {AlertButton, AlertHostComponent, ShowAlert} from './types';

/**
 * A waiting alert with its defaults filled in. Entries are told apart by identity, so two alerts
 * with the same text remain two.
 */
type QueuedAlert = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
};

const DEFAULT_BUTTONS: readonly AlertButton[] = [{text: 'OK'}];

/**
 * The first entry is the one on screen. The array is replaced and never changed in place, because
 * useSyncExternalStore notices a change by comparing references.
 */
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, since they read it back through getQueue.
 */
const setQueue = (next: readonly QueuedAlert[]): void => {
  queue = next;
  for (const listener of listeners) listener();
};

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Has to return the same reference until the queue changes; a fresh array on each call would make
 * React render again without end.
 */
const getQueue = (): readonly QueuedAlert[] => queue;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Appends, so alerts show oldest first. An empty button list gets the default OK just like a
  // missing one; otherwise an alert that is not cancelable could not be closed.
  setQueue([
    ...queue,
    {
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
    },
  ]);
};

const close = (alert: QueuedAlert): void => {
  // Removes by identity: with [A, B] queued, closing A leaves [B], which is drawn next. Closing an
  // alert that is already gone removes nothing else.
  setQueue(queue.filter(queued => queued !== alert));
};

const press = (alert: QueuedAlert, button: AlertButton): void => {
  // Closing comes first, so the dialog goes away even when the action throws, and an alert raised
  // by the action is not queued behind this one.
  close(alert);
  button.onPress?.();
};

export const AlertHost: AlertHostComponent = () => {
  // Subscribes to the whole queue but draws only its head; undefined means the queue is empty.
  const current = useSyncExternalStore(subscribe, getQueue, getQueue)[0];
  if (!current) return null;
  const cancel = current.buttons.find(button => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Screen readers name the dialog as they announce it.
      accessibilityLabel={current.title}
      // Escape (Android: back) closes a cancelable dialog as a tap beside it does; otherwise it
      // stands for the cancel button, when there is one.
      onRequestClose={() => {
        // Cancelable wins over a cancel button, whose action then does not run. With neither, the
        // request is ignored and the dialog stays.
        if (current.cancelable) close(current);
        else if (cancel) press(current, cancel);
      }}
    >
      <View style={styles.backdrop}>
        {current.cancelable ? (
          <Pressable
            accessible={false}
            testID="alert.backdrop"
            onPress={() => close(current)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View role="alert" style={styles.card}>
          <Text role="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                role="button"
                onPress={() => press(current, button)}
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
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  title: {fontSize: 18, fontWeight: '700', color: '#1b1b1b', marginBottom: 8},
  message: {fontSize: 15, lineHeight: 21, color: '#3c3c3c', marginBottom: 8},
  buttons: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4},
  button: {paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4},
  buttonText: {fontSize: 15, fontWeight: '600', color: '#0a6ebd'},
  destructive: {color: '#c62828'},
});
