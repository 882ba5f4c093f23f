// The browser's web view is an iframe (FrameWebView.ts); its code is a chunk of its own, loaded
// with the first page that shows one.
import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { AppWebViewComponent, AppWebViewProps } from './types';

const Frame = lazy(() => import('./FrameWebView').then((m) => ({ default: m.FrameWebView })));

function LazyWebView(props: AppWebViewProps) {
  return createElement(Suspense, { fallback: createElement(View, { style: props.style }) }, createElement(Frame, props));
}

export const AppWebView = LazyWebView satisfies AppWebViewComponent;
