/*
 * Renders the field widgets and drives them with the events the platform would send, then checks
 * the controller, the input's props and the callbacks. A text event runs through the hook, the
 * formatters and the length limit into the controller, whose change redraws the input. Simulated
 * typing moves no native caret, so the controller's selection stands for it, and a test that edits
 * elsewhere than at the stored caret calls `select` first. Events that change state run inside
 * `act`, so that the redraw is done before the props are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PhoneInputFormatter } from '../../utils/PhoneInputFormatter';
import { PlateInputFormatter } from '../../utils/PlateInputFormatter';
import { UpperCaseTextFormatter } from '../../utils/UpperCaseTextFormatter';
import { renderWidget } from '../../testing/renderWidget';
import { CurrencyTextInputFormatter } from './CurrencyTextInputFormatter';
import { LabeledTextFields } from './LabeledTextFields';
import { SearchBarWidget } from './SearchBarWidget';
import { TextEditingController } from './TextEditingController';
import { TextFieldWidget } from './TextFieldWidget';

/**
 * A function, so that each use looks the input up again and reads the props of the latest render.
 */
const field = () => screen.getByTestId('field');

/** The user puts the caret (or a selection) somewhere, as the platform reports it. */
const select = (start: number, end = start) =>
  act(() => {
    // Reaches the hook's onSelectionChange, which cuts both offsets to the text length and stores
    // them in the controller.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  });

/** The user types one sign at the caret, as the platform reports it: the whole new text. */
const typeAtCaret = (controller: TextEditingController, sign: string) => {
  // Reads the text and caret the last edit left behind, so a caret moved by a formatter decides
  // where the next sign goes. A selected run is replaced, as the slices leave it out.
  const { text, selection } = controller.value;
  act(() => {
    fireEvent.changeText(field(), text.slice(0, selection.start) + sign + text.slice(selection.end));
  });
};

async function plateField() {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  // The upper-case formatter comes first, so the plate formatter receives capitals.
  await renderWidget(
    <TextFieldWidget testID="field" controller={controller} onChanged={onChanged} inputFormatters={[new UpperCaseTextFormatter(), new PlateInputFormatter()]} />,
  );
  return { controller, onChanged };
}

describe('TextFieldWidget with the plate formatters', () => {
  it('spaces and capitalises the plate sign by sign, caret at the end', async () => {
    const { controller, onChanged } = await plateField();
    // Eight signs give eight calls of `onChanged`: the two blanks are added by the formatter
    // within the same edit and report nothing of their own. The final text is 10 signs long, hence
    // the caret at 10.
    for (const sign of '34abc123') typeAtCaret(controller, sign);
    expect(controller.value).toEqual({ text: '34 ABC 123', selection: { start: 10, end: 10 } });
    expect(field().props.value).toBe('34 ABC 123');
    expect(onChanged).toHaveBeenLastCalledWith('34 ABC 123');
    expect(onChanged).toHaveBeenCalledTimes(8);
  });

  it('formats a pasted plate at once', async () => {
    const { controller } = await plateField();
    act(() => {
      fireEvent.changeText(field(), '06a1234');
    });
    expect(controller.text).toBe('06 A 1234');
  });

  it('leaves the value as it is when the edit puts the caret at the start', async () => {
    const { controller } = await plateField();
    act(() => {
      fireEvent.changeText(field(), '34ABC');
    });
    expect(controller.text).toBe('34 ABC');
    // The caret goes after the 3, so that removing it matches the backspace rule in
    // caretAfterEdit: "3" is gone, "4 ABC" is left, and the caret is 1 - 1 = 0.
    await select(1);
    // backspace of the first sign: the caret ends at offset 0
    act(() => {
      fireEvent.changeText(field(), '4 ABC');
    });
    expect(controller.value).toEqual({ text: '4 ABC', selection: { start: 0, end: 0 } });
  });

  it('re-spaces after a sign typed in the middle and moves the caret to the end', async () => {
    const { controller } = await plateField();
    act(() => {
      fireEvent.changeText(field(), '34ABC12');
    });
    // Offset 3 is just after the blank of "34 ABC 12". The typed sign gives "34 dABC 12" with the
    // caret at 4; the formatters then capitalise it and move the caret to the end, 10.
    await select(3);
    typeAtCaret(controller, 'd');
    expect(controller.value).toEqual({ text: '34 DABC 12', selection: { start: 10, end: 10 } });
  });

  it('deleting the last sign of a group drops the blank before it', async () => {
    const { controller } = await plateField();
    act(() => {
      fireEvent.changeText(field(), '34A');
    });
    expect(controller.text).toBe('34 A');
    act(() => {
      // Removing the A leaves "34 " with its blank; the formatter drops that too, so the next
      // backspace meets the 4.
      fireEvent.changeText(field(), '34 ');
    });
    expect(controller.text).toBe('34');
  });
});

describe('TextFieldWidget with other formatters', () => {
  it('puts a leading 0 before a typed mobile number, but not with the caret at the start', async () => {
    const controller = new TextEditingController();
    await renderWidget(<TextFieldWidget testID="field" controller={controller} inputFormatters={[new PhoneInputFormatter()]} />);
    act(() => {
      // Into an empty field "5" puts the caret at 1, and the formatter adds the 0.
      fireEvent.changeText(field(), '5');
    });
    expect(controller.text).toBe('05');
    await select(1);
    act(() => {
      // The new text is "5" again, but this time it is "05" with its 0 deleted, so the caret is at
      // 0. That offset is what tells the two edits apart; without the distinction the user could
      // not delete the leading 0.
      fireEvent.changeText(field(), '5');
    });
    expect(controller.value).toEqual({ text: '5', selection: { start: 0, end: 0 } });
  });

  it('shows money as typed and drops a letter typed into it', async () => {
    const controller = new TextEditingController();
    await renderWidget(<TextFieldWidget testID="field" controller={controller} inputFormatters={[new CurrencyTextInputFormatter({ symbol: '₺' })]} />);
    for (const sign of '12500') typeAtCaret(controller, sign);
    expect(controller.text).toBe('₺12.500');
    // The letter leaves the digits 12500 as they were, and the formatter answers such an edit by
    // taking off the last digit: 1250, shown as "₺1.250".
    typeAtCaret(controller, 'x');
    expect(controller.text).toBe('₺1.250');
    expect(field().props.value).toBe('₺1.250');
  });

  it('keeps the typed text when the screen sets the controller', async () => {
    const controller = new TextEditingController('34 AB 12');
    await renderWidget(<TextFieldWidget testID="field" controller={controller} />);
    expect(field().props.value).toBe('34 AB 12');
    act(() => {
      // The setter notifies the controller's listeners, and the hook's subscription redraws the
      // input; no text event is involved.
      controller.text = '';
    });
    expect(field().props.value).toBe('');
  });
});

describe('the check mark', () => {
  // The same icon is drawn in both cases; the test id tells which state it is in.
  it.each([
    [true, 'field-valid-mark'],
    [false, 'field-mark-space'],
  ])('isValid %p shows %s', async (isValid, testID) => {
    await renderWidget(<TextFieldWidget testID="field" isValid={isValid} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('gives way to a suffix icon', async () => {
    // `isValid` is set on purpose: the mark would be the valid one here, so its absence shows that
    // the suffix icon takes precedence.
    await renderWidget(<TextFieldWidget testID="field" isValid suffixIcon={<Text>KM</Text>} />);
    expect(screen.getByText('KM')).toBeTruthy();
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('field-valid-mark')).toBeNull();
    expect(screen.queryByTestId('field-mark-space')).toBeNull();
  });
});

describe('LabeledTextFields', () => {
  it('shows its title, takes no suggestions and passes its formatters on', async () => {
    const controller = new TextEditingController();
    // This widget's formatter prop is `inputFormatter`, in the singular, though it takes a list as
    // well.
    await renderWidget(<LabeledTextFields title="Şasi numarası" testID="field" controller={controller} maxLength={5} inputFormatter={[new UpperCaseTextFormatter()]} />);
    expect(screen.getByText('Şasi numarası')).toBeTruthy();
    expect(field().props).toMatchObject({ autoCorrect: false, spellCheck: false, returnKeyType: 'done' });
    act(() => {
      fireEvent.changeText(field(), 'vf1abcdef');
    });
    // Nine signs are capitalised first and then cut to the limit of 5: "VF1ABCDEF" becomes
    // "VF1AB".
    expect(controller.text).toBe('VF1AB');
  });
});

describe('SearchBarWidget', () => {
  it('reports the whole text on every change', async () => {
    const onChanged = jest.fn();
    // No controller is passed, so the text lives in the hook's own one and lasts from one event to
    // the next.
    await renderWidget(<SearchBarWidget onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('search-bar'), 'Clio');
    // Emptying the field is reported too, because "" differs from the stored "Clio"; an event
    // repeating the stored text would not be.
    fireEvent.changeText(screen.getByTestId('search-bar'), '');
    // Comparing the whole call list checks the number and order of the reports as well as their
    // text.
    expect(onChanged.mock.calls).toEqual([['Clio'], ['']]);
  });
});
