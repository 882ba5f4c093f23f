// The home host: five pages chosen only with the fixed bottom bar. A page is built when it is
// first shown (its requests and their pop-ups come then) and stays mounted, keeping its state
// while the others are shown; there is no swiping between them.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { t } from '../../i18n';
import { logger } from '../../utils/logger';
import { BasePageState } from '../base/BasePageState';
import type { RouteParams } from '../base/BasePage';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type HomeTabParamList = {
  VelmoraScreen: undefined;
  VehicleScreen: undefined;
  LocationsScreen: undefined;
  StoreScreen: undefined;
  ContactScreen: undefined;
};
export type TabName = keyof HomeTabParamList;

export interface TabSpec {
  name: TabName;
  /** The bar label: fixed for the brand tab, a translation for the others. */
  label: () => string;
  /** Plain and selected icon; the brand tab draws its own mark. */
  icons?: [IconName, IconName];
}

const brandLabel = () => 'Velmora';

/** The five tabs, in their order; the index is the `initialIndex` of the host. */
export const HOME_TABS: readonly TabSpec[] = [
  {
    name: 'VelmoraScreen',
    label: brandLabel,
  },
  {
    name: 'VehicleScreen',
    label: () => t('my_vehicle'),
    icons: ['car-sport-outline', 'car-sport'],
  },
  {
    name: 'LocationsScreen',
    label: () => t('locations'),
    icons: ['location-outline', 'location'],
  },
  {
    name: 'StoreScreen',
    label: () => t('store'),
    icons: ['bag-handle-outline', 'bag-handle'],
  },
  {
    name: 'ContactScreen',
    label: () => t('contact'),
    icons: ['chatbubbles-outline', 'chatbubbles'],
  },
];

/** A start tab the host has, else the first. */
export function tabIndexOf(initialIndex: number | undefined): number {
  return initialIndex !== undefined && Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < HOME_TABS.length ? initialIndex : 0;
}

/** What the host needs of the store provider at start. */
export interface StoreOpening {
  getItemCount(): Promise<void>;
}

export type HomeScreenProps = RouteParams<'HomeScreen'>;

export class HomeScreenState extends BasePageState<HomeScreenProps> {
  currentIndex = 0;
  private tabNavigation?: BottomTabNavigationProp<ParamListBase>;
  private storeOpened = false;

  constructor(private readonly store?: StoreOpening) {
    super();
  }

  override prepare(): void {
    this.navigateToIndex(this.props?.initialIndex);
  }

  /** One page report per opening of the host, however often it redraws. */
  override initState(): void {
    super.initState();
    this.sendCurrentPage('HomeTabPage');
  }

  /**
   * Opens the store session and counts the basket, once, without waiting. The page calls it
   * when it is on screen: a first render that is thrown away must not open a session.
   */
  openStoreSession(): void {
    if (this.storeOpened) return;
    this.storeOpened = true;
    this.store?.getItemCount().catch((e: unknown) => logger.warn('store session not opened', e));
  }

  /** The tab shown first. */
  get initialTab(): TabName {
    return HOME_TABS[tabIndexOf(this.props?.initialIndex)]!.name;
  }

  navigateToIndex(index: number | undefined): void {
    if (index !== undefined) this.currentIndex = tabIndexOf(index);
  }

  /** Shows that tab at once. */
  onTapped(index: number): void {
    const tab = HOME_TABS[index];
    if (tab) this.tabNavigation?.navigate(tab.name);
  }

  /** The shown tab changed; the bar's selection follows it. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  /** The tab navigator's own handle, for onTapped. */
  attachTabs(navigation: BottomTabNavigationProp<ParamListBase>): void {
    this.tabNavigation = navigation;
  }
}
