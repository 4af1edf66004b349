/*
 * Draws the alerts waiting in `alertQueue` one at a time as a modal dialog. A button, the backdrop
 * or Escape removes the shown alert from the queue, and the queue's change brings up the next one
 * or leaves nothing to draw. Callbacks belong to the alert itself and run after its removal.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../focus/Backdrop';
import { useLayerFocus } from '../focus/useLayerFocus';
import type { KeyUpProps } from '../keyboard/keyDown';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';

const PRIMARY = '#FD5C69';

// The browser has no native alert: the oldest queued alert is drawn as a modal dialog.
export function AlertHost() {
  // React compares snapshots by identity, so `current` has to return the same array until the
  // queue changes.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = alerts[0];
  // Stands before the early return because hooks must run in the same order on each render. The id
  // tells one alert from the next when the dialog stays open between them.
  const focusRef = useLayerFocus(alert !== undefined, alert?.id);
  if (!alert) return null;
  const close = () => alertQueue.remove(alert.id);
  const press = (button: AlertButton) => {
    // Removed before the handler runs, so the dialog is gone even if the handler throws, and an
    // alert raised by the handler queues behind those already waiting.
    close();
    button.onPress?.();
  };
  const dismiss = () => {
    // Only an explicit true lets the backdrop close the alert; with the option left out, a press
    // there does nothing.
    if (alert.options.cancelable !== true) return;
    close();
    alert.options.onDismiss?.();
  };
  // Escape is the keyboard's way out: a dismissable alert is dismissed, otherwise its cancel button
  // is pressed, or the one button of an alert that has nothing else to answer.
  const onEscape = () => {
    // With a cancel button and a delete button, Escape presses cancel; a lone "Tamam" is pressed
    // whatever its style. Two buttons without a cancel style give no answer, and the alert stays
    // open.
    const answer = alert.buttons.find((button) => button.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
    // Dismissal comes first: a cancelable alert runs `onDismiss`, and its cancel button's
    // `onPress` is not called.
    if (alert.options.cancelable === true) dismiss();
    else if (answer) press(answer);
  };
  // Escape answers the alert alone: kept from the page, where an open drawer would close on it too.
  const keys: KeyUpProps = {
    onKeyUp: (event) => {
      // Other keys pass through untouched, so Tab, Enter and Space keep working on the buttons.
      if (event.nativeEvent.key !== 'Escape') return;
      event.stopPropagation();
      onEscape();
    },
  };
  const titleId = `alert-title-${alert.id}`;
  // With an empty title this id labels the dialog instead of describing it, so the dialog still
  // has a name and the message is not given twice.
  const messageId = `alert-message-${alert.id}`;
  // Button texts serve as React keys and as test ids, so they must differ within one alert.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape} accessibilityLabel={alert.title || alert.message}>
      <View style={styles.backdrop}>
        <Backdrop style={StyleSheet.absoluteFill} onPress={dismiss} testID="alert-backdrop" />
        <View
          ref={focusRef}
          {...keys}
          style={styles.dialog}
          testID="alert-dialog"
          role="alertdialog"
          aria-labelledby={alert.title ? titleId : messageId}
          aria-describedby={alert.title ? messageId : undefined}
        >
          {alert.title ? (
            <Text style={styles.title} nativeID={titleId} role="heading">
              {alert.title}
            </Text>
          ) : null}
          <Text style={styles.message} testID="alert-message" nativeID={messageId}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert-button-${button.text}`}
                role="button"
                aria-label={button.text}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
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

/**
 * The `cancel` and `destructive` colours win over `buttonText` because they come later in the
 * button's style array.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 320,
    cursor: 'auto',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1E1F20', marginBottom: 8 },
  message: { fontSize: 15, color: '#1E1F20', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: PRIMARY },
  cancel: { color: '#999' },
  // The error red as text: darkened from #F5365C to read at 4.5:1 on white.
  destructive: { color: '#D4173D' },
});
