// The text of one field, owned by its screen: the field shows it and writes every change back.
import { Store } from '../../utils/Store';
import { collapsed, type TextEditingValue, type TextSelection } from './editing';

export class TextEditingController {
  private _value: TextEditingValue;
  private readonly changes = new Store();

  constructor(text = '') {
    this._value = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Shows `next` (text and selection) and tells the listeners when it differs. */
  setValue(next: TextEditingValue): void {
    if (next.text === this._value.text && next.selection.start === this._value.selection.start && next.selection.end === this._value.selection.end) return;
    this._value = next;
    this.changes.notify();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this._value.text, selection });
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `fn` after every change; returns the removal (the shape useSyncExternalStore takes). */
  readonly subscribe = this.changes.subscribe;
}
