// A lazy page whose code is already there is drawn in the first commit; one whose code is not
// shows the fallback until it has loaded; one whose code could not be fetched tries again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

/**
 * Serves as the loaded component in all tests here; its one text, "page", is what tells the drawn
 * page from the fallback and from the failure page.
 */
function Page() {
  return <Text>page</Text>;
}

describe('a lazy page', () => {
  it.each([
    ['already loaded', true],
    ['not loaded yet', false],
  ])('%s', async (_case, loaded) => {
    // Stays a no-op when the code is already there: load is then never called, so nothing replaces
    // it and the later release() does nothing.
    let release = () => {};
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (release = () => resolve(Page))));
    const Screen = lazyScreen(load, () => (loaded ? Page : undefined));
    render(<Screen />);
    // Read right after render with no await between, so the page can be found only if the first
    // commit drew it.
    expect(screen.queryByText('page') !== null).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(loaded ? 0 : 1);
    await act(async () => release());
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('a lazy page whose code could not be fetched', () => {
  function failingOnce() {
    let calls = 0;
    // Call 1 rejects and every later call resolves, so the count of calls shows how often the code
    // was really fetched.
    const load = jest.fn(() => (++calls === 1 ? Promise.reject(new Error('chunk dropped')) : Promise.resolve(Page)));
    return load;
  }

  it('says so with "try again", which fetches the code again and draws the page', async () => {
    const load = failingOnce();
    const Screen = lazyScreen(load);
    render(<Screen />);
    await screen.findByTestId('page-failure-retry');
    expect(screen.getByTestId('page-failure-text').props.children).toBe('This page could not be loaded. Please check your connection and try again.');
    await act(async () => fireEvent.press(screen.getByTestId('page-failure-retry')));
    await screen.findByText('page');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches it again when opened again, and code that came is not fetched for the next opening', async () => {
    const load = failingOnce();
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await screen.findByTestId('page-failure');
    // Unmounting drops the error boundary with its failure; the fresh lazy component that replaced
    // the failed one lives in the closure of Screen, so the second opening finds it.
    first.unmount();
    const second = render(<Screen />);
    await screen.findByText('page');
    second.unmount();
    render(<Screen />);
    await screen.findByText('page');
    // Three openings, two fetches: the first failed, the second brought the code, and the third
    // drew the component already held.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
