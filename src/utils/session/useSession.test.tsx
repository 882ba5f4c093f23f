/*
 * Draws two values of the shared session through useSession and changes the session step by step
 * inside act. The steps share one session and build on each other, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NotificationSummaries } from '../../models/response/notification';
import { session } from './session';
import { selectLangCode, useSession } from './useSession';

function Shown() {
  const lang = useSession(selectLangCode);
  const token = useSession((s) => s.store.storeToken);
  return <Text testID="shown">{`${lang ?? '-'} ${token ?? '-'}`}</Text>;
}

describe('useSession', () => {
  it('draws the selected values again when they change, and holds through changes of other slices', () => {
    render(<Shown />);
    expect(screen.getByTestId('shown')).toHaveTextContent('- -');
    act(() => session.setLangCode('en'));
    expect(screen.getByTestId('shown')).toHaveTextContent('en -');
    act(() => session.setStore({ storeToken: 'tok-1' }));
    act(() => session.setNotification(NotificationSummaries.fromJson({ id: 'm1' })));
    expect(screen.getByTestId('shown')).toHaveTextContent('en tok-1');
    // `void` drops what clear() returns, so act gets a synchronous callback. The token goes, while
    // the language set earlier stays.
    act(() => void session.clear());
    expect(screen.getByTestId('shown')).toHaveTextContent('en -');
  });
});
