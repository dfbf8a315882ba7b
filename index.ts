import { registerRootComponent } from 'expo';

import { Root } from './src/main';

registerRootComponent(Root);
