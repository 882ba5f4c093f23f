// A screen whose code loads on first opening: its page renders once the code is in, the page's
// state starts once per opening, and a load that fails reaches the error boundary.
import { act, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <Text testID="boundary">{this.state.error}</Text> : this.props.children;
  }
}

describe('a lazily loaded screen', () => {
  it('shows its page when the code is in, starting the page state once; a second opening renders at once', async () => {
    let starts = 0;
    function Page({ title }: { title: string }) {
      useState(() => ++starts);
      return <Text testID="page">{title}</Text>;
    }
    const code = deferred<typeof Page>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load);

    const first = render(<Lazy title="Belgeler" />);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => code.resolve(Page));
    expect(screen.getByTestId('page').props.children).toBe('Belgeler');
    expect(starts).toBe(1);
    first.unmount();

    render(<Lazy title="Kasko" />);
    expect(screen.getByTestId('page').props.children).toBe('Kasko');
    expect([starts, load.mock.calls.length]).toEqual([2, 1]);
  });

  it('a failed load reaches the error boundary, and the next opening tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = deferred<() => null>();
    const load = jest.fn<Promise<() => ReactNode>, []>().mockReturnValueOnce(failed.promise).mockResolvedValueOnce(() => <Text testID="page">ok</Text>);
    const Lazy = lazyScreen(load);

    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    await act(async () => failed.reject(new Error('chunk not loaded')));
    expect(screen.getByTestId('boundary').props.children).toBe('chunk not loaded');
    first.unmount();

    render(<Lazy />);
    await act(async () => {});
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
