// The vehicle area's screens, loaded as one chunk (see src/routes/areas/vehicle.ts): one export per screen.
export {};
