/*
 * Shows alerts and confirmations in the page from a first-in, first-out queue kept at module
 * level, so they can be opened from code outside React. Opening adds a dialog and tells the
 * subscribed host, which draws only the head of the queue. A pressed button or Escape goes through
 * `answer`, which removes the dialog and then runs the button's action, and the next dialog takes
 * its place. Without a mounted DialogHost, dialogs wait in the queue unseen.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { comicSurface, fonts, makeStyles, radius, space, textSize, useTheme } from '../theme';
import type { Palette } from '../theme';
import { Text } from './controls/Text';
import { confirmButtons } from './dialogButtons';
import type { DialogButton } from './dialogButtons';
import type * as phone from './dialogs';

// react-native-web's Alert does nothing, so dialogs queue here and DialogHost shows them one by one.
interface Dialog {
  title: string;
  message?: string;
  /**
   * Never empty, as `openDialog` puts in an "OK" button when it is given none; otherwise the
   * dialog could not be closed by pressing.
   */
  buttons: DialogButton[];
}

/**
 * Replaced with a new array on each change and never altered in place.
 */
let queue: readonly Dialog[] = [];
const listeners = new Set<() => void>();

/**
 * The queue is assigned before the listeners run, because they read it again through `current`.
 */
function setQueue(next: readonly Dialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so that its identity is stable; React subscribes anew whenever this
 * function changes between renders.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the same object until the head changes, so queueing a second dialog behind an open one
 * does not redraw the host.
 */
const current = () => queue[0];

export const openDialog = ((title: string, message?: string, buttons?: DialogButton[]) => {
  // An empty list counts as no buttons: both undefined and [] give a single "OK".
  setQueue([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
}) satisfies typeof phone.openDialog;

export const showAlert = ((title: string, message?: string) =>
  openDialog(title, message)) satisfies typeof phone.showAlert;

export const showConfirm = ((title, message, onConfirm, confirmLabel = 'OK') =>
  openDialog(
    title,
    message,
    confirmButtons(onConfirm, confirmLabel),
  )) satisfies typeof phone.showConfirm;

/**
 * Removes the dialog by identity, so another one with the same words stays queued. It leaves
 * before its action runs: with [A, B] queued, an action of A that opens C finds [B] and makes it
 * [B, C]. A missing button, or one without `onPress`, only closes.
 */
function answer(dialog: Dialog, button: DialogButton | undefined) {
  setQueue(queue.filter((d) => d !== dialog));
  button?.onPress?.();
}

/** The button that Escape stands for: the cancelling one, or the only one. */
function escapeButton(dialog: Dialog): DialogButton | undefined {
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  // With several buttons and no cancelling one, Escape picks none of them: the dialog closes and
  // no action runs.
  return dialog.buttons.length === 1 ? dialog.buttons[0] : undefined;
}

/**
 * The scrim is a layer of its own behind the card, because its opacity would fade the card too if
 * it were set on the backdrop. It has no press handler, so a click beside the card does not close
 * the dialog.
 */
const stylesFor = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.ink,
    opacity: 0.45,
  },
  card: {
    ...comicSurface(c),
    width: '100%',
    maxWidth: 380,
    backgroundColor: c.surface,
    borderRadius: radius.card,
    padding: space.xl,
    gap: 10,
  },
  title: { color: c.text, fontFamily: fonts.display, fontSize: textSize.heading },
  message: { color: c.textMid, fontFamily: fonts.dataMedium, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: space.sm },
  button: {
    ...comicSurface(c, 2),
    borderRadius: radius.button,
    paddingVertical: 10,
    paddingHorizontal: space.lg,
  },
  buttonText: { fontFamily: fonts.displayMedium, fontSize: textSize.base },
}));

/** Cancel stays quiet, a destructive choice is drawn in the danger colour, any other in the accent. */
function paintFor(button: DialogButton, c: Palette) {
  // A button without a style falls to the default case, so a plain "OK" is drawn in the accent.
  switch (button.style) {
    case 'cancel':
      return { background: c.surface, ink: c.textMid };
    case 'destructive':
      return { background: c.danger, ink: c.surface };
    default:
      return { background: c.accent, ink: c.onAccent };
  }
}

/** Mount once near the root, inside the theme store; it shows each queued dialog in turn. */
export const DialogHost = function DialogHost() {
  const { colors } = useTheme();
  // The same reader serves as the server snapshot, which React needs when it renders without a
  // browser.
  const dialog = useSyncExternalStore(subscribe, current, current);
  const styles = stylesFor(colors);
  const firstButton = useRef<HostInstance>(null);

  // Runs again for each new dialog object, so focus returns to the first button even when one "OK"
  // alert follows another. In a confirmation that button is "Cancel", so Enter does not confirm by
  // accident.
  useEffect(() => {
    // Keyboard users land inside the dialog, on its first button.
    if (dialog) firstButton.current?.focus?.();
  }, [dialog]);

  // All hooks stand above this return, since React needs them in the same order whether a dialog
  // is open or not.
  if (!dialog) return null;
  // Bound to the dialog now drawn, not to whatever heads the queue when the key is pressed.
  const onEscape = () => answer(dialog, escapeButton(dialog));

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onEscape}
      // The page's outer dialog layer is announced too; it carries the same name as the card.
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.scrim} />
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          style={styles.card}
        >
          <Text style={styles.title} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => {
              // Worked out for each button from the current palette, since the shared styles hold
              // only what all buttons have in common.
              const paint = paintFor(button, colors);
              return (
                <Pressable
                  key={`${i}-${button.text}`}
                  ref={i === 0 ? firstButton : undefined}
                  onPress={() => answer(dialog, button)}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  style={({ pressed }) => [
                    styles.button,
                    { backgroundColor: paint.background },
                    pressed && { opacity: 0.8 },
                  ]}
                >
                  <Text style={[styles.buttonText, { color: paint.ink }]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
} satisfies typeof phone.DialogHost;
