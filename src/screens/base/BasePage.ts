// The page side of a screen: the props a stack page gets and the shape of a page component.
// Its state class extends BasePageState and is created by useScreenState.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import type { RootStackParamList, RouteName } from '../../routes/types';

/** The props of the stack page registered under route R. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The params route R is opened with: what its state receives as `props`. */
export type RouteParams<R extends RouteName> = RootStackParamList[R];

/** A page of the app: a component that renders from its state. */
export type BasePage<P> = (props: P) => ReactElement | null;
