import type { RegisterRoutes } from '../context';

export const register: RegisterRoutes = () => {};
