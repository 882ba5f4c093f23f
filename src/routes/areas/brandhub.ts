// The brand hub: news, campaigns and brand content.
import { defineArea } from '../screenTable';

export const brandhubArea = defineArea('brandhub', () => import('../../screens/brandhub/chunk'), () => ({}));
