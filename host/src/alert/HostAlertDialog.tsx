/**
 * The host's alert dialog: one modal dialog, announced to screen readers as
 * an alert dialog, closed by its buttons, by Escape as its dismissing button,
 * and by an outside tap only when the alert allows cancelling. A chunk of its
 * own, drawn by `HostAlertHost` once an alert is queued.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostAlert, type HostAlertButton, type PendingAlert } from './HostAlert';

function dataSet(values: Record<string, string>): object {
  return { dataSet: values };
}

function AlertButton({
  alert,
  button,
  index,
  focusRef,
  isStacked = false,
}: {
  alert: PendingAlert;
  button: HostAlertButton;
  index: number;
  focusRef?: React.Ref<View>;
  isStacked?: boolean;
}): ReactElement {
  const label = button.text ?? 'OK';
  return (
    <Pressable
      ref={focusRef}
      role="button"
      aria-label={label}
      testID={`host-alert-button-${index}`}
      onPress={() => HostAlert.press(alert.id, index)}
      style={[
        styles.button,
        index > 0 && (isStacked ? styles.buttonDividerAbove : styles.buttonDivider),
      ]}
      {...dataSet({
        preferred: button.isPreferred ? 'true' : 'false',
        kind: button.style ?? 'default',
      })}
    >
      <Text
        style={[
          styles.buttonText,
          button.isPreferred && styles.preferredText,
          button.style === 'destructive' && styles.destructiveText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export function HostAlertDialog({ alert }: { alert: PendingAlert }): ReactElement {
  const focusRef = useRef<View>(null);

  useEffect(() => {
    // Keyboard and screen-reader focus start on the confirming button.
    // On the web a view's ref is its element.
    const node = focusRef.current;
    if (node instanceof HTMLElement) node.focus();
  }, [alert.id]);

  const titleId = `host-alert-title-${alert.id}`;
  const messageId = `host-alert-message-${alert.id}`;
  // An alert without a title is named by its message.
  const named = alert.title || !alert.message ? titleId : messageId;
  const focusIndex = Math.max(
    0,
    alert.buttons.findIndex((button) => button.isPreferred),
  );
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => HostAlert.escape(alert.id)}
      // The modal's own dialog frame is named after the alert too, or it is read as nameless.
      {...{ 'aria-labelledby': named }}
    >
      <View style={styles.backdrop}>
        {/* A touch area, not a control: the modal's focus trap tries every element that can
            take the focus, and a pressable one (even out of the Tab order) would catch it. */}
        <View
          testID="host-alert-backdrop"
          aria-hidden
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => HostAlert.cancel(alert.id)}
        />
        <View
          testID="host-alert"
          role="alertdialog"
          aria-modal
          aria-labelledby={named}
          aria-describedby={alert.title && alert.message ? messageId : undefined}
          style={styles.dialog}
        >
          <Text nativeID={titleId} testID="host-alert-title" role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={messageId} testID="host-alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <AlertButton
                key={index}
                alert={alert}
                button={button}
                index={index}
                focusRef={index === focusIndex ? focusRef : undefined}
                isStacked={alert.buttons.length > 2}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: 280,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: 'rgb(248,248,248)',
    overflow: 'hidden',
  },
  title: {
    paddingTop: 18,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: 'rgb(0,0,0)',
  },
  message: {
    paddingTop: 6,
    paddingHorizontal: 16,
    fontSize: 13,
    textAlign: 'center',
    color: 'rgb(0,0,0)',
  },
  buttons: {
    marginTop: 18,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.3)',
  },
  buttonsStacked: { flexDirection: 'column' },
  // A long button title wraps inside the button, clear of the dialog's edges and of its neighbour.
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(60,60,67,0.3)',
  },
  buttonDividerAbove: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.3)',
  },
  buttonText: { fontSize: 17, color: 'rgb(0,98,204)', textAlign: 'center' },
  preferredText: { fontWeight: '600' },
  destructiveText: { color: 'rgb(255,59,48)' },
});
