import type { ImagePickerPort } from './types';

const answers: (string | undefined)[] = [];
let opened = 0;

export const imagePicker = {
  async pickImage() {
    opened++;
    return answers.shift();
  },
  /** The next pick gives this path (undefined: the picker is closed without a choice). */
  answerNext(path: string | undefined) {
    answers.push(path);
  },
  get opened() {
    return opened;
  },
  reset() {
    answers.length = 0;
    opened = 0;
  },
} satisfies ImagePickerPort & Record<string, unknown>;
