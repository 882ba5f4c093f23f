/**
 * The chunk that routes/areas/vehicle.ts may load with a dynamic import.
 */
export const VehicleScreen = () => null;
