/*
 * Calls main before registering AppRoot as the application's root component.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/app-root';
import { main } from './src/main';

main();
registerRootComponent(AppRoot);
