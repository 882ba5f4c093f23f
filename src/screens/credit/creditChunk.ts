// The credit area's screens, loaded as one chunk (see src/routes/areas/credit.ts): one export per screen.
export {};
