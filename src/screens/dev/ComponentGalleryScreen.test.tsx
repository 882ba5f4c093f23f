/*
 * Renders the component gallery against a fake build configuration. The cases look up sections by
 * test id, switch devGallery off and expect no gallery, and follow one dialog from its opener to
 * the text reporting how it closed. The last case mounts a DialogHost beside the page, because the
 * gallery only requests dialogs and the host draws them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { buildConfig } from '../../platform/buildConfig/fake';
import { DialogHost } from '../../widgets/dialogs/DialogHost';
import { renderWidget } from '../../testing/renderWidget';
import { ComponentGalleryScreen } from './ComponentGalleryScreen';

describe('ComponentGalleryScreen', () => {
  it('draws every section in a build with the gallery', async () => {
    await renderWidget(<ComponentGalleryScreen />);
    for (const name of ['theme', 'headers', 'buttons', 'text fields', 'cards', 'dialogs and pickers', 'result banner']) {
      expect(screen.getByTestId(`gallery-${name}`)).toBeTruthy();
    }
  });

  it('shows nothing in a build without it', async () => {
    buildConfig.set({ devGallery: false });
    await renderWidget(<ComponentGalleryScreen />);
    expect(screen.queryByTestId('component-gallery')).toBeNull();
  });

  it('opens a dialog and reports how it closed', async () => {
    await renderWidget(
      <View style={{ flex: 1 }}>
        <ComponentGalleryScreen />
        <DialogHost />
      </View>,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Open the dialog: AddFilePopupWidget'));
    });
    // The close passes no value, so the awaited result is undefined; the async act lets that
    // promise settle before the text is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-close'));
    });
    expect(screen.getByText('AddFilePopupWidget: undefined')).toBeTruthy();
  });
});
