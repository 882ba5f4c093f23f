// Rich text from the server drawn as native text and pictures (not a web view). The renderer
// with its parser is a chunk of its own on the web, loaded with the first page that draws HTML.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { HtmlContentProps } from './htmlRenderer';

export type { HtmlContentProps } from './htmlRenderer';

const Renderer = lazy(() => import('./htmlRenderer').then((m) => ({ default: m.HtmlRenderer })));

export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<View />}>
      <Renderer {...props} />
    </Suspense>
  );
}
