// A lazy page whose code is already there is drawn in the first commit; one whose code is not
// shows the fallback until it has loaded.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Page() {
  return <Text>page</Text>;
}

describe('a lazy page', () => {
  it.each([
    ['already loaded', true],
    ['not loaded yet', false],
  ])('%s', async (_case, loaded) => {
    let release = () => {};
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (release = () => resolve(Page))));
    const Screen = lazyScreen(load, () => (loaded ? Page : undefined));
    render(<Screen />);
    expect(screen.queryByText('page') !== null).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(loaded ? 0 : 1);
    await act(async () => release());
    expect(screen.getByText('page')).toBeTruthy();
  });
});
