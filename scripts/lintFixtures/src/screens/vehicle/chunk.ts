/**
 * A component that renders nothing, under the name vehicleChunk.ts also exports.
 */
export const VehicleScreen = () => null;
