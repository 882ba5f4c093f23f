// The home host and its five tab pages.
import { defineArea } from '../screenTable';

export const dashboardArea = defineArea('dashboard', () => import('../../screens/dashboard/dashboardChunk'), (make) => ({
  /** `initialIndex`: the tab to open (the default tab when absent). */
  HomeScreen: make.screen<{ initialIndex?: number } | undefined>().named('/home'),
}));
