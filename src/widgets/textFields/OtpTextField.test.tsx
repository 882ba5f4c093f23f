// The code boxes: the focus rules on their own (the platform's focus events played by hand),
// then what a user sees when the field is rendered.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '../../testing/renderWidget';
import { OTP_COLORS, OtpTextField, OtpTextFieldState } from './OtpTextField';

/** A field whose focus requests take effect at once, as the platform would report them. */
function field() {
  const calls: string[] = [];
  // The explicit type is needed because the initializer's own callbacks refer to `state`. They may
  // only run once the constructor has returned, since `state` is not assigned before that.
  const state: OtpTextFieldState = new OtpTextFieldState({
    focus: (i) => state.onFocus(i),
    blur: (i) => state.onBlur(i),
  });
  // Both callbacks write to one list, so tests can check their order; JSON quoting keeps the
  // leading blanks visible.
  state.setCallbacks({ onCompleted: (text) => calls.push(`completed ${JSON.stringify(text)}`), onIncomplete: (text) => calls.push(`incomplete ${JSON.stringify(text)}`) });
  /** The user types one digit into the focused box, which shows the blank. */
  const typeDigit = (digit: string) => state.onChanged(state.focused!, `${state.texts[state.focused!]}${digit}`);
  /** Backspace in the focused box. */
  const backspace = () => state.onChanged(state.focused!, state.texts[state.focused!]!.slice(0, -1));
  return { state, calls, typeDigit, backspace };
}

describe('OtpTextFieldState', () => {
  it('four digits in a row fill the boxes in order, move on box by box and leave no box focused', () => {
    const { state, calls, typeDigit } = field();
    // A box must have the focus before `typeDigit` is called, as the helper indexes the texts by
    // the focused box.
    state.onFocus(0);
    const focusPath: (number | null)[] = [];
    for (const d of '4821') {
      typeDigit(d);
      focusPath.push(state.focused);
    }
    expect(focusPath).toEqual([1, 2, 3, null]);
    // Each box contributes its blank and its digit, so the reported code is eight characters long,
    // not four.
    expect(calls[calls.length - 1]).toBe('completed " 4 8 2 1"');
    expect([0, 1, 2, 3].map((i) => state.holdsDigit(i))).toEqual([true, true, true, true]);
  });

  it('the box gaining the focus reports after the edit that moved it', () => {
    const { state, calls, typeDigit } = field();
    state.onFocus(0);
    calls.length = 0;
    typeDigit('4');
    // The first report comes from the edit, the second from box 1 gaining the focus. Box 1 already
    // shows a blank, yet the reported code has no trailing blank.
    expect(calls).toEqual(['incomplete " 4"', 'incomplete " 4"']);
    expect(state.texts).toEqual([' 4', ' ', '', '']);
  });

  it('tapping a filled box blanks it and makes the code incomplete until the last box is typed again', () => {
    const { state, calls, typeDigit } = field();
    state.onFocus(0);
    for (const d of '4821') typeDigit(d);
    calls.length = 0;

    state.onFocus(1);
    // What a box shows and what it has entered are separate: the text is now blank while the
    // reported code still contains the 8.
    expect(state.texts[1]).toBe(' ');
    // the entry keeps its digit until the box changes
    expect(calls).toEqual(['incomplete " 4 8 2 1"']);

    typeDigit('9');
    // every entry is filled, but the next box is blanked at once
    expect(calls.slice(1)).toEqual(['completed " 4 9 2 1"', 'incomplete " 4 9 2 1"']);
    expect(state.focused).toBe(2);
    typeDigit('2');
    typeDigit('1');
    // The last box has no next box to focus and blank, so "completed" stays the final report.
    expect(calls[calls.length - 1]).toBe('completed " 4 9 2 1"');
    expect(state.focused).toBeNull();
  });

  it.each([
    [0, null],
    [1, 0],
    [3, 2],
  ])('backspace in box %p, which shows only the blank, empties it and focuses %p', (box, previous) => {
    const { state, calls, typeDigit, backspace } = field();
    state.onFocus(0);
    for (const d of '4821') typeDigit(d);
    // Focusing a filled box blanks it, so the backspace below turns " " into "". Box 0 has no box
    // before it, hence the null in its row.
    state.onFocus(box);
    calls.length = 0;
    backspace();
    expect(state.entries[box]).toBe('');
    expect(state.focused).toBe(previous);
    if (previous !== null) expect(state.texts[previous]).toBe(' ');
    expect(calls[0]).toMatch(/^incomplete/);
  });

  it('draws each box by what it shows and whether it has the focus', () => {
    const { state, typeDigit } = field();
    state.onFocus(0);
    typeDigit('4');
    // Box 0 holds a digit without the focus, box 1 has the focus but only a blank, and box 2 has
    // neither.
    expect([0, 1, 2].map((i) => state.underlineColor(i))).toEqual([OTP_COLORS.digit, OTP_COLORS.emptyFocused, OTP_COLORS.empty]);
  });
});

describe('OtpTextField', () => {
  it('shows its four boxes after the first frame and reports the typed code', async () => {
    const onCompleted = jest.fn();
    const onIncomplete = jest.fn();
    await renderWidget(<OtpTextField onCompleted={onCompleted} onIncomplete={onIncomplete} />);
    // Waits 30 ms of real time, because the boxes are not there until after the first frame.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    const boxes = [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-box-${i}`));
    expect(boxes[0]!.props.autoFocus).toBe(true);
    expect(boxes.every((b) => b.props.maxLength === 2 && b.props.keyboardType === 'number-pad')).toBe(true);
    boxes.forEach((box, i) => {
      fireEvent(box, 'focus');
      // The new text is the blank plus one digit, " 7" for the first box, which is why `maxLength`
      // must be 2.
      fireEvent.changeText(box, ` ${'7305'[i]}`);
      fireEvent(box, 'blur');
    });
    expect(onCompleted).toHaveBeenLastCalledWith(' 7 3 0 5');
    // A box left with its digit goes on showing it; only gaining the focus blanks it.
    expect(screen.getByTestId('otp-box-2').props.value).toBe(' 0');
  });
});
