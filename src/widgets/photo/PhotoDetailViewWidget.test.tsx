/*
 * Drives the photo page through its buttons, with the fake file store supplying the photo and the
 * fake share sheet recording what it was handed. A dialog host is mounted beside the page, and the
 * failure notice is looked up by its alert role. The photos are device files, so no test here
 * takes the network path with its loading dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { files } from '../../platform/files/fake';
import { share } from '../../platform/share/fake';
import { DialogHost } from '../dialogs/DialogHost';
import { renderWidget } from '../../testing/renderWidget';
import { PhotoDetailViewWidget } from './PhotoDetailViewWidget';

const page = (props: { url: string; isNetwork: boolean; onBack?: () => void }) => (
  <View style={{ flex: 1 }}>
    <PhotoDetailViewWidget {...props} />
    <DialogHost />
  </View>
);

describe('PhotoDetailViewWidget', () => {
  it('shares a photo from the device', async () => {
    files.put('file:///cache/document_1.png', new Uint8Array([1, 2]));
    await renderWidget(page({ url: '/cache/document_1.png', isNetwork: false }));
    // The async act lets the file read, the share and the state update that follows settle before
    // the checks run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open Gallery' }));
    });
    expect(share.shared).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells the user when sharing failed and stays usable', async () => {
    files.put('file:///cache/document_1.png', new Uint8Array([1, 2]));
    share.failWith(new Error('share refused'));
    await renderWidget(page({ url: '/cache/document_1.png', isNetwork: false }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-share'));
    });
    expect(screen.getByText('The photo could not be shared. Please try again.')).toBeTruthy();
    // Lifting the refusal and pressing again shows that the busy flag was released and the old
    // notice cleared. The count of one means the refused attempt left no entry.
    share.failWith(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-share'));
    });
    expect(share.shared).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('goes back with its back arrow', async () => {
    const onBack = jest.fn();
    await renderWidget(page({ url: '/cache/a.png', isNetwork: false, onBack }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
