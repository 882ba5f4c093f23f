// Contact: the ways to reach the brand.
import { defineArea } from '../screenTable';

export const contactArea = defineArea('contact', () => import('../../screens/contact/contactChunk'), (make) => ({
  ContactScreen: make.placeholder('coming_soon_route_contact').named('/contact'),
}));
