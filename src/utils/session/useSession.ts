// The session in a view: `useSession((s) => s.language.langCode)` re-renders the component when
// the selected value changes. Select a slice or a value of one: slices are kept between
// changes, so the selection is stable as useSyncExternalStore needs.
import { useCallback, useSyncExternalStore } from 'react';
import { session, type SessionSnapshot } from './session';

/** The language of the translation host, as the session holds it. */
export const selectLangCode = (s: SessionSnapshot): string | undefined => s.language.langCode;

export function useSession<T>(select: (snapshot: SessionSnapshot) => T): T {
  const read = useCallback(() => select(session.getSnapshot()), [select]);
  return useSyncExternalStore(session.subscribe, read, read);
}
