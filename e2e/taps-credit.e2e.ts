// Taps inside the credit area's pages (the plain pages of screens still to come), at their named routes.
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { tapsOnRoutes } from './taps';

describe('taps inside the credit pages', () => {
  const app = useApp();
  tapsOnRoutes(app, it, [
    ['/credit-list', 'coming-soon'],
    ['/credit-login', 'coming-soon'],
  ]);
});
