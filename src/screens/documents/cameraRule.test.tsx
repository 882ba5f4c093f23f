// The licence-scan rule belongs to the camera page that opens it on its first frame: shown
// over the camera at every opening, gone with it, never left on the page beneath.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLocale, t } from '../../i18n';
import { permissions } from '../../platform/permissions/fake';
import { AppNavigator } from '../../routes/AppNavigator';
import { navigationRef } from '../../routes/navigationRef';
import { screens } from '../../routes/screens';
import type { RootStackParamList } from '../../routes/types';
import { settle } from '../../testing/signInTesting';
import { DialogHost } from '../../widgets/dialogs/DialogHost';
import { dialogStore } from '../../widgets/dialogs/dialogStore';

/**
 * Mounts the real camera page above a plain one in a native stack, with the dialog host next to
 * it, and opens and leaves it three times. Each round pushes the page, checks the rule in both the
 * dialog store and the rendered tree, closes it, pops the page and checks that nothing remains.
 * The rounds share one mounted app, so a dialog left by one would upset the count in the next.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Camera = screens.find((s) => s.name === 'CameraDocumentScanScreen')!.component;

function Beneath() {
  return <Text>beneath</Text>;
}

/**
 * DialogHost sits outside the navigator, so popping a page does not unmount it; a rule's
 * disappearance has to be checked separately.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="VehicleChassisScreen" component={Beneath} />
          <Stack.Screen name="CameraDocumentScanScreen" component={Camera} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * The key tells one opening from another, which the route name could not, as it is the same in
 * every round.
 */
const topRouteKey = () => navigationRef.getRootState()?.routes.at(-1)?.key;
const rules = () => dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget');

// The dialog store outlives a single render, so it is emptied first; camera permission is granted
// before the page mounts.
beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
  permissions.setStatus('camera', 'granted');
});

it('the licence-scan rule opened three times in a row shows on the camera each time, never on the page beneath', async () => {
  render(<App />);
  await screen.findByText('beneath');
  for (let opening = 1; opening <= 3; opening++) {
    await act(async () => {
      // The push is not awaited because its promise carries the page's result, and the page is
      // still open here. isWarning is true, unlike in captureDocumentPhoto, which passes false.
      void AppNavigator.push('CameraDocumentScanScreen', { title: 'Ruhsat', description: 'Ruhsatı çerçeveye yerleştirin', isWarning: true });
    });
    await screen.findByTestId('camera-document-scan-screen', {}, { timeout: 15_000 });
    await act(settle);
    // one rule, on top, belonging to the camera page
    expect(rules()).toHaveLength(1);
    expect(dialogStore.top()?.name).toBe('ErrorPopupWidget');
    expect(rules()[0]!.anchor).toBe(topRouteKey());
    expect(within(screen.getByTestId('error-popup')).getByText(t('ocr_licence_scan_rule'))).toBeTruthy();

    // The rule is closed before the pop, while its page is still on top.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-close')));
    await act(async () => AppNavigator.pop());
    await act(settle);
    expect(screen.queryByTestId('camera-document-scan-screen')).toBeNull();
    expect(rules()).toEqual([]);
    expect(screen.queryByTestId('error-popup')).toBeNull();
  }
});
