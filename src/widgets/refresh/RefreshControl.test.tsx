import { render, screen } from '@testing-library/react-native';
import { RefreshControl as NativeRefreshControl, ScrollView, Text } from 'react-native';
import { RefreshControl } from './RefreshControl';

// On phones the pull is the platform's own control: its props and its refresh reach it unchanged.
describe('the refresh control on a phone', () => {
  it('a pull on the list reaches its refresh handler', () => {
    const onRefresh = jest.fn();
    render(
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={120} />}>
        <Text>row</Text>
      </ScrollView>,
    );
    const native = screen.UNSAFE_getByType(NativeRefreshControl);
    expect(native.props).toMatchObject({ refreshing: false, progressViewOffset: 120 });
    native.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
