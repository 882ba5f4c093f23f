// The two app-wide notifiers, made once by MyApp (StoreProvider, then NotificationProvider).
// Their code, with the blocks behind them, loads after the first frame: a reader suspends until
// it is there (every screen but the start-up one sits under a Suspense boundary).
import { createContext, use, useContext, useState, type ReactNode } from 'react';
import type { NotificationProvider } from './NotificationProvider';
import type { StoreProvider } from './StoreProvider';
import { useChangeNotifier } from './useChangeNotifier';

export interface Providers {
  store: StoreProvider;
  notification: NotificationProvider;
}

export type ProvidersLoader = () => Promise<Providers>;

const loadProviders: ProvidersLoader = async () => {
  const [store, notification] = await Promise.all([import('./StoreProvider'), import('./NotificationProvider')]);
  return { store: new store.StoreProvider(), notification: new notification.NotificationProvider() };
};

const ProvidersContext = createContext<Promise<Providers> | null>(null);

export function AppProviders({ children, load = loadProviders }: { children: ReactNode; load?: ProvidersLoader }) {
  const [providers] = useState(load);
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('The app-wide providers are used outside AppProviders');
  return use(providers);
}

/** The store provider; re-renders the caller when it notifies. */
export function useStoreProvider(): StoreProvider {
  return useChangeNotifier(useProviders().store);
}

/** The unread-message provider; re-renders the caller when it notifies. */
export function useNotificationProvider(): NotificationProvider {
  return useChangeNotifier(useProviders().notification);
}

/** Both providers without subscribing, for screen states that call them on events. */
export function useAppProvidersRaw(): Providers {
  return useProviders();
}
