import { registerRootComponent } from 'expo';
import { main } from './src/mainVelmora';
import { RootHost } from './src/viewSystem';

registerRootComponent(RootHost);
void main();
