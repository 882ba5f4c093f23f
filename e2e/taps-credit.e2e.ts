// Taps inside the credit area's pages, at their named routes.
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { tapsOnRoutes } from './taps';

describe('taps inside the credit pages', () => {
  const app = useApp();
  tapsOnRoutes(app, it, [
    ['/credit-list', 'credit-list-screen'],
    ['/credit-login', 'credit-login-screen'],
  ]);
});
