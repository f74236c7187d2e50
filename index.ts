/*
 * Runs `main()` as the bundle loads and registers the component it returns as the app's root.
 */
import { registerRootComponent } from 'expo';

import { main } from './src/startup/main';

registerRootComponent(main());
