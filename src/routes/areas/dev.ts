// Development builds only: the component gallery.
import { defineArea } from '../screenTable';

export const devArea = defineArea('dev', () => import('../../screens/dev/devChunk'), (make) => ({
  ComponentGalleryScreen: make.screen().at('dev/gallery').onlyInDevelopment(),
}));
