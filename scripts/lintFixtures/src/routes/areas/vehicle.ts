// the area tables load their chunk: allowed
export const load = () => import('../../screens/vehicle/vehicleChunk');
