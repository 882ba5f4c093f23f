// Taps inside the vehicle area's pages, each opened at its named route.
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { tapsOnRoutes } from './taps';

describe('taps inside the vehicle pages', () => {
  const app = useApp();
  tapsOnRoutes(app, it, [
    ['/check-chassis', 'vehicle-chassis-screen'],
    ['/check-engine-number', 'vehicle-engine-number-screen'],
    ['/check-license-plate', 'vehicle-licence-plate-screen'],
    ['/vehicle-detail', 'vehicle-detail-screen'],
  ]);
});
