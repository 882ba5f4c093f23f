// The customer's profile and settings.
import { defineArea } from '../screenTable';

export const profileArea = defineArea('profile', () => import('../../screens/profile/profileChunk'), (make) => ({
  /** The signed-in customer's details, their editing, the language and sign-out. */
  UserProfileScreen: make.screen(),
}));
