// The contact area's screens, loaded as one chunk (see src/routes/areas/contact.ts): one export per screen.
export { ContactScreen } from './ContactScreen';
export { NotificationPreferencesScreen } from './NotificationPreferencesScreen';
export { TermsOfUseScreen } from './TermsOfUseScreen';
