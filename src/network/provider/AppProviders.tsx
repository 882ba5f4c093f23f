import { createContext, useContext, useState, type ReactNode } from 'react';
import { NotificationProvider } from './NotificationProvider';
import { StoreProvider } from './StoreProvider';
import { useChangeNotifier } from './useChangeNotifier';

const StoreContext = createContext<StoreProvider | null>(null);
const NotificationContext = createContext<NotificationProvider | null>(null);

/** Provides the two app-wide notifiers, StoreProvider outside NotificationProvider; each made once. */
export function AppProviders({ children }: { children: ReactNode }) {
  const [store] = useState(() => new StoreProvider());
  const [notification] = useState(() => new NotificationProvider());
  return (
    <StoreContext.Provider value={store}>
      <NotificationContext.Provider value={notification}>{children}</NotificationContext.Provider>
    </StoreContext.Provider>
  );
}

function required<T>(value: T | null, name: string): T {
  if (!value) throw new Error(`${name} is used outside AppProviders`);
  return value;
}

/** The store provider; re-renders the caller when it notifies. */
export function useStoreProvider(): StoreProvider {
  return useChangeNotifier(required(useContext(StoreContext), 'StoreProvider'));
}

/** The unread-message provider; re-renders the caller when it notifies. */
export function useNotificationProvider(): NotificationProvider {
  return useChangeNotifier(required(useContext(NotificationContext), 'NotificationProvider'));
}

/** The providers without subscribing (for screen state classes that read them on events). */
export function useAppProvidersRaw(): { store: StoreProvider; notification: NotificationProvider } {
  return {
    store: required(useContext(StoreContext), 'StoreProvider'),
    notification: required(useContext(NotificationContext), 'NotificationProvider'),
  };
}
