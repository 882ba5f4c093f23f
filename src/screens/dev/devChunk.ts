// The development screens, loaded as one chunk (see src/routes/areas/dev.ts).
export { ComponentGalleryScreen } from './ComponentGalleryScreen';
