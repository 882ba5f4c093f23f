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

// Marks the promise settled the way React reads it, so that `use` answers at once once the
// providers are there; a page that suspended before its first commit would start twice.
function settled<T>(promise: Promise<T>): Promise<T> {
  const p = promise as Promise<T> & { status?: string; value?: T };
  void promise.then((value) => {
    p.status = 'fulfilled';
    p.value = value;
  });
  return promise;
}

const ProvidersContext = createContext<Promise<Providers> | null>(null);

/** `load` makes the two providers once their code is there (MyApp loads it with the app chunk). */
export function AppProviders({ children, load }: { children: ReactNode; load: ProvidersLoader }) {
  const [providers] = useState(() => settled(load()));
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
