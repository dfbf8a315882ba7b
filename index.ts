/*
 * Hands Root to Expo as the component mounted when the app starts.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/app/main';

registerRootComponent(Root);
