// Contact: the ways to reach the brand, the contact preferences and the terms of use.
import { defineArea } from '../screenTable';

export const contactArea = defineArea('contact', () => import('../../screens/contact/contactChunk'), (make) => ({
  ContactScreen: make.screen().named('/contact'),
  NotificationPreferencesScreen: make.screen(),
  TermsOfUseScreen: make.screen(),
}));
