// The customer's documents.
import { defineArea } from '../screenTable';

export const documentsArea = defineArea('documents', () => import('../../screens/documents/chunk'), () => ({}));
