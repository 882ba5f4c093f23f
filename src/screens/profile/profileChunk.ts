// The profile area's screens, loaded as one chunk (see src/routes/areas/profile.ts): one export per screen.
export { UserProfileScreen } from './UserProfileScreen';
