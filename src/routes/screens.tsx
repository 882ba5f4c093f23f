// The app's one stack, derived from the area tables (./areas): a screen per row, loaded when it
// first opens; development-only rows in development builds only.
import type { ComponentType } from 'react';
import { buildConfig } from '../platform/buildConfig';
import { SplashScreen } from '../screens/landing/SplashScreen';
import { areas } from './areas';
import { rowComponent, type ScreenRow } from './screenTable';
import type { RouteName } from './types';

export interface StackScreen {
  name: RouteName;
  component: ComponentType<any>;
  /** The web address of a screen without a named route. */
  path?: string;
}

/** Every row of every area, with its route name. */
export function allRows(): { name: RouteName; area: string; row: ScreenRow<unknown, any> }[] {
  return areas.flatMap((area) =>
    (Object.entries(area.screens) as [RouteName, ScreenRow<unknown, any>][]).map(([name, row]) => ({ name, area: area.name, row })),
  );
}

function stackScreens(): StackScreen[] {
  const dev = buildConfig.settings().devGallery;
  return allRows()
    .filter(({ row }) => dev || !row.devOnly)
    .map(({ name, row }) => ({ name, component: rowComponent(row, SplashScreen), path: row.path }));
}

export const screens: StackScreen[] = stackScreens();

/** The linking config's addresses of the screens that have one of their own. */
export function screenPaths(): Partial<Record<RouteName, string>> {
  return Object.fromEntries(screens.filter((s) => s.path !== undefined).map((s) => [s.name, s.path!]));
}
