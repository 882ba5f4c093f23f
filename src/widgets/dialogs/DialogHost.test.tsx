/*
 * Runs the real dialog host against the real store and checks both what is drawn and what the
 * opener's promise gives. Dialogs are opened inside act without being awaited, because their
 * promise settles only once a later press, key or handle call closes them. The store is shared by
 * the whole module, so a test has to end with its dialogs closed or reset it. The back key and the
 * browser's document are replaced by small listener lists that the tests call directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { detection } from '../../platform/detection/fake';
import { DialogHost, showDialog, showModalBottomSheet, useDialogHandle } from './DialogHost';
import { dialogStore } from './dialogStore';

/**
 * Closes the dialog it is drawn in with its value, taking the handle from context instead of the
 * builder's argument, so a press also proves that the host provides the handle.
 */
function Choice({ text, value }: { text: string; value: string }) {
  const handle = useDialogHandle<string>();
  return <Text onPress={() => handle?.close(value)}>{text}</Text>;
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Collects the back key listeners in a list. The function it returns calls the newest one, as
 * React Native asks the last registered handler first, and gives false when none is left, meaning
 * nobody took the key.
 */
function captureBackKey() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
    listeners.push(fn);
    return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
  });
  return () => listeners[listeners.length - 1]?.({} as never) ?? false;
}

// Puts the real BackHandler back, so a captured listener list does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('a tap outside a dialog', () => {
  /** A click's event as the browser gives it: one press of a pointer. */
  const click = { nativeEvent: { detail: 1 } };

  // In the middle case no pressIn comes first and detail is 1, so the host sees a pointer press
  // that started elsewhere and ignores it. In the last case detail is 0, which is enough to close
  // without a pressIn.
  it.each([
    ['a press that began on the barrier closes it', true, click, 'closed'],
    ['a pointer press that began before the dialog came up (on the control beneath) leaves it', false, click, 'open'],
    ['a press without a pointer (assistive technology) closes it', false, { nativeEvent: { detail: 0 } }, 'closed'],
  ])('%s', async (_case, beganOnBarrier, event, after) => {
    render(<DialogHost />);
    let result = 'pending';
    await act(async () => {
      void showDialog(() => <Text>Uyarı</Text>).then(() => (result = 'closed'));
    });
    const barrier = screen.getByTestId('dialog-barrier');
    await act(async () => {
      if (beganOnBarrier) fireEvent(barrier, 'pressIn', click);
      fireEvent.press(barrier, event);
    });
    // The promise and the screen must agree: closed means resolved and gone, open means still
    // pending and still drawn.
    expect([result, screen.queryByText('Uyarı') === null]).toEqual(after === 'closed' ? ['closed', true] : ['pending', false]);
    // The case that leaves its dialog open would otherwise pass it on to the next test through the
    // shared store.
    dialogStore.reset();
  });
});

describe('DialogHost', () => {
  it('draws nothing while no dialog is open', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('a dialog closes itself through its handle; the opener gets the result', async () => {
    render(<DialogHost />);
    let result: string | undefined;
    await act(async () => {
      void showDialog<string>(() => <Choice text="Evet" value="yes" />).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByText('Evet')));
    expect(result).toBe('yes');
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('a bottom sheet completes with its result, and a tap outside dismisses it unless told not to', async () => {
    render(<DialogHost />);
    // Starts as 'pending' so that the undefined expected later can only come from the promise
    // having resolved.
    let first: string | undefined = 'pending';
    await act(async () => {
      void showModalBottomSheet<string>(() => <Choice text="Plaka" value="plate" />).then((r) => (first = r));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(first).toBeUndefined();

    let second: string | undefined;
    await act(async () => {
      void showModalBottomSheet<string>(() => <Choice text="Şasi" value="chassis" />, { isDismissible: false }).then((r) => (second = r));
    });
    // A press with no event counts as one without a pointer, so it gets past the host's check and
    // the refusal comes from isDismissible.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('Şasi')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Şasi')));
    expect(second).toBe('chassis');
  });

  it('takes the back key while a dialog is shown: the top one closes, or refuses', async () => {
    // Must come before a dialog opens, since the host registers its listener in an effect once one
    // is visible.
    const back = captureBackKey();
    render(<DialogHost />);
    await act(async () => {
      void showDialog(() => <Text>alt</Text>);
      void showDialog(() => <Text>üst</Text>, { backKeyCloses: false });
    });
    let handled: boolean | null | undefined;
    // The top dialog refuses to close but the key still counts as handled: true comes back and
    // both dialogs remain.
    await act(async () => void (handled = back()));
    expect(handled).toBe(true);
    expect(dialogStore.all()).toHaveLength(2);
    // Closing through the handle is not bound by backKeyCloses, which leaves the lower dialog on
    // top for the next key press.
    await act(async () => dialogStore.top()?.handle.close());
    await act(async () => void (handled = back()));
    expect(handled).toBe(true);
    expect(dialogStore.all()).toHaveLength(0);
    // with no dialog the key goes on to the navigator
    expect(back()).toBe(false);
  });

  it('in the browser, Escape acts as the back key', async () => {
    detection.setPlatform('web');
    const listeners: ((e: { key: string; preventDefault(): void }) => void)[] = [];
    // Offers just the two listener methods. Reading activeElement from it gives undefined, so
    // there is no opener to return the focus to.
    const doc = {
      addEventListener: (_t: string, fn: (typeof listeners)[number]) => listeners.push(fn),
      removeEventListener: (_t: string, fn: (typeof listeners)[number]) => listeners.splice(listeners.indexOf(fn), 1),
    };
    // Has to be in place before the dialog opens, because the effect looks the document up at that
    // moment.
    (globalThis as { document?: unknown }).document = doc;
    try {
      render(<DialogHost />);
      await act(async () => {
        void showDialog(() => <Text>Escape ile kapanır</Text>);
      });
      // Had no listener been registered, the optional call would do nothing and the next
      // expectation would fail on the dialog still open.
      await act(async () => listeners[0]?.({ key: 'Escape', preventDefault: () => undefined }));
      expect(dialogStore.all()).toHaveLength(0);
      // Closing the last dialog ends the effect, whose cleanup must take the keydown listener
      // away.
      expect(listeners).toHaveLength(0);
    } finally {
      // In finally, so that a failed expectation does not leave a document behind on the global
      // object.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
