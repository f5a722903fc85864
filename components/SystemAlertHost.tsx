/*
 * Shows the current alert of `systemAlertQueue` as a modal dialog with a row of buttons, and
 * nothing when there is none. The queue owns the state: the host subscribes to it, draws what
 * `current` returns and sends the pressed button back through `press`. The dialog therefore leaves
 * or changes only when the queue's current alert does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { systemAlertQueue, type SystemAlertButton } from '../platform/systemAlertQueue';
import { i18n } from '../translations';

/**
 * Draws system alerts as an in-app dialog where the platform has none (the browser). Drawn once
 * at the root; on devices the platform's own alert is used and this stays empty.
 */
export function SystemAlertHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // queue changes, or it would render without end. Both functions are passed detached from the
  // queue and must work without `this`.
  const alert = useSyncExternalStore(systemAlertQueue.subscribe, systemAlertQueue.current);
  if (!alert) return null;
  // An alert without buttons gets one to close it; since nothing else dismisses the dialog, it
  // would otherwise stay on the screen.
  const buttons: SystemAlertButton[] = alert.buttons.length
    ? alert.buttons
    : [{ text: i18n.t('General.close') }];
  // The index in the key keeps two buttons with equal text apart.
  return (
    // Closing only through a button: no tap beside it and no back key dismisses it.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => systemAlertQueue.press(alert.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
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
 * Can stand below the component because it is read at render time, once the module has loaded.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: Colors.white,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 8 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: Colors.tint },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#D63031' },
});
