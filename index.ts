import { registerRootComponent } from 'expo';
import { detection } from './src/platform/detection';
import { main } from './src/mainVelmora';
import { RootHost } from './src/viewSystem';

// The app never runs inside a frame: a web view's page that navigated to the app's own address
// shows nothing there (no start-up, no requests with the session).
if (!detection.isInsideFrame()) {
  registerRootComponent(RootHost);
  void main();
}
