// The customer's profile and settings.
import { defineArea } from '../screenTable';

export const profileArea = defineArea('profile', () => import('../../screens/profile/chunk'), () => ({}));
