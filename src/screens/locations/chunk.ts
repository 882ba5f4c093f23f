// The locations area's screens, loaded as one chunk (see src/routes/areas/locations.ts): one export per screen.
export {};
