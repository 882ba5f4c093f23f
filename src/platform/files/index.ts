import { File } from 'expo-file-system';
import type { FilesPort, FormFile } from './types';

// React Native's fetch streams a form part from its address when given {uri, name, type}.
type NativeFormPart = { uri: string; name: string; type: string };

export const files = {
  async readBytes(uri: string) {
    return new File(uri).bytes();
  },
  async appendToForm(form: FormData, field: string, file: FormFile) {
    const f = new File(file.uri);
    if (!f.exists) throw new Error(`The file ${file.name} cannot be read`);
    const part: NativeFormPart = { uri: file.uri, name: file.name, type: file.type };
    form.append(field, part as unknown as Blob);
  },
} satisfies FilesPort;
