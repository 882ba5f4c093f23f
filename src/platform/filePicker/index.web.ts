// A file input stands in for the system's file picker in a browser; the chosen file is held
// as a blob address for the upload and the viewer.
import { mimeTypesOf } from './mimeTypes';
import type { FilePickerPort } from './types';

export const filePicker = {
  pickDocument(extensions: readonly string[]) {
    return new Promise<{ uri: string; name: string } | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...extensions.map((e) => `.${e}`), ...mimeTypesOf(extensions)].join(',');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? { uri: URL.createObjectURL(file), name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePickerPort;
