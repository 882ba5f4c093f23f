// The view-error boundary and its handler live in utils, where every layer can reach them.
export * from './utils/ViewErrorBoundary';
