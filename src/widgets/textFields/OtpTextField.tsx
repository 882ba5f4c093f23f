// The four boxes of the SMS code. A box that gains the focus shows a single blank, so that a
// backspace in a box that looks empty is still an edit the field hears: it empties the box and
// goes back one box. Typing a digit goes on to the next box; after the last one no box keeps
// the focus.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { t } from '../../i18n';
import { brandFontFamily, colors, gaps } from '../../theme';
import { Store } from '../../utils/Store';

export const OTP_LENGTH = 4;

export const OTP_COLORS = {
  digit: colors.codeBoxFilled,
  empty: colors.codeBoxEmpty,
  emptyFocused: colors.codeBoxFocused,
} as const;

export interface OtpTextFieldProps {
  /** Every box holds an entry: their texts joined, in box order. */
  onCompleted: (text: string) => void;
  /** A box was emptied or is being retyped: the entries joined (absent ones as ""). */
  onIncomplete: (text: string) => void;
  testID?: string;
}

type OtpCallbacks = Pick<OtpTextFieldProps, 'onCompleted' | 'onIncomplete'>;

/** Where the field asks the platform to move the focus; the platform reports back through onFocus/onBlur. */
export interface OtpFocusDriver {
  focus(index: number): void;
  blur(index: number): void;
}

/** The field's state without its view: the entries, the box texts and the focus rules. */
export class OtpTextFieldState {
  /** What each box last changed to; absent until the box is first edited. */
  readonly entries: (string | undefined)[] = Array.from({ length: OTP_LENGTH }, () => undefined);
  /** What each box shows. */
  readonly texts: string[] = Array.from({ length: OTP_LENGTH }, () => '');
  focused: number | null = null;

  private readonly changes = new Store();

  private callbacks: OtpCallbacks = { onCompleted: () => {}, onIncomplete: () => {} };

  constructor(private readonly driver: OtpFocusDriver) {}

  /** The owner's callbacks; the view passes the latest after each render. */
  setCallbacks(callbacks: OtpCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Box i gained the focus: it shows the blank; the code is incomplete until retyped. */
  onFocus(i: number): void {
    this.focused = i;
    this.texts[i] = ' ';
    this.changed();
    this.callbacks.onIncomplete(this.joined());
  }

  onBlur(i: number): void {
    if (this.focused !== i) return;
    this.focused = null;
    this.changed();
  }

  /** Box i changed to `text` (typed or deleted). */
  onChanged(i: number, text: string): void {
    this.entries[i] = text;
    this.texts[i] = text;
    this.changed();
    this.driver.blur(i);
    let next: number | null;
    if (i < OTP_LENGTH - 1) next = text === '' ? (i > 0 ? i - 1 : null) : i + 1;
    else next = text === '' ? i - 1 : null;
    const { onCompleted, onIncomplete } = this.callbacks;
    if (this.entries.every((e) => e !== undefined && e !== '')) onCompleted(this.joined());
    else onIncomplete(this.joined());
    // asked for last: the box that gains the focus reports after this edit's own callback
    if (next !== null) this.driver.focus(next);
  }

  /** A box counts as holding a digit unless it is empty or shows only the blank. */
  holdsDigit(i: number): boolean {
    const text = this.texts[i] ?? '';
    return text !== '' && text !== ' ';
  }

  underlineColor(i: number): string {
    if (this.holdsDigit(i)) return OTP_COLORS.digit;
    return this.focused === i ? OTP_COLORS.emptyFocused : OTP_COLORS.empty;
  }

  joined(): string {
    return this.entries.map((e) => e ?? '').join('');
  }

  readonly subscribe = this.changes.subscribe;
  readonly getVersion = this.changes.getVersion;

  private changed(): void {
    this.changes.notify();
  }
}

export function OtpTextField({ onCompleted, onIncomplete, testID = 'otp' }: OtpTextFieldProps) {
  const [boxes] = useState<(TextInput | null)[]>(() => []);
  const [state] = useState(
    () =>
      new OtpTextFieldState({
        focus: (i) => boxes[i]?.focus(),
        blur: (i) => boxes[i]?.blur(),
      }),
  );
  useLayoutEffect(() => {
    state.setCallbacks({ onCompleted, onIncomplete });
  }, [state, onCompleted, onIncomplete]);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  // the boxes come after the first frame
  const [generated, setGenerated] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGenerated(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!generated) return <View style={styles.row} testID={`${testID}-pending`} />;

  return (
    <View style={styles.row} testID={testID}>
      {state.texts.map((text, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            boxes[i] = r;
          }}
          testID={`${testID}-box-${i}`}
          accessibilityLabel={t('sms_code_box', { number: i + 1 })}
          value={text}
          onChangeText={(next) => state.onChanged(i, next)}
          onFocus={() => state.onFocus(i)}
          onBlur={() => state.onBlur(i)}
          autoFocus={i === 0}
          maxLength={2}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect={false}
          contextMenuHidden
          caretHidden={state.holdsDigit(i)}
          cursorColor={OTP_COLORS.emptyFocused}
          selectionColor={OTP_COLORS.emptyFocused}
          style={[styles.box, { borderBottomColor: state.underlineColor(i) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', minHeight: 80 },
  box: {
    width: 60,
    height: 80,
    marginRight: gaps.inset,
    borderBottomWidth: 2,
    textAlign: 'center',
    fontFamily: brandFontFamily(),
    fontSize: 30,
    fontWeight: '700',
    color: OTP_COLORS.digit,
    padding: 0,
    // the underline shows the focus; no browser focus ring on top
    outlineWidth: 0,
    outlineColor: colors.none,
  },
});
