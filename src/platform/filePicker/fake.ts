import type { LocalFile } from '../files/types';
import type { FilePickerPort } from './types';

const answers: (LocalFile | undefined | Error)[] = [];
const asked: (readonly string[])[] = [];

export const filePicker = {
  async pickDocument(extensions: readonly string[]) {
    asked.push(extensions);
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  },
  /** The next pick gives this file (undefined: cancelled; an Error: the picker fails). */
  answerNext(file: LocalFile | undefined | Error) {
    answers.push(file);
  },
  /** The extensions of every opening, in order. */
  get asked() {
    return asked;
  },
  reset() {
    answers.length = 0;
    asked.length = 0;
  },
} satisfies FilePickerPort & Record<string, unknown>;
