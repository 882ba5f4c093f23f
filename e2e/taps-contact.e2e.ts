// Taps inside the contact area's pages (the plain pages of screens still to come), at their named routes.
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { tapsOnRoutes } from './taps';

describe('taps inside the contact pages', () => {
  const app = useApp();
  tapsOnRoutes(app, it, [['/contact', 'tab-page-ContactScreen']]);
});
