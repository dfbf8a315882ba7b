// The splash and the hub as pages of the stack, for the stack's own moves: the sections' way home
// through the splash, and back from the main channel screen to the hub.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { Hub } from '../shell/intro';
import { push, replaceStack, type ScreenProps } from './routes';
import { SplashPicture, StartSplash } from '../shell/splash';

/**
 * Returning mode opens the main channel screen over itself at once and then stays as it is. Put up
 * with that screen over it already (a reload, the browser's forward), it has nothing to open.
 */
export function Splash({ navigation, route }: ScreenProps<'Splash'>) {
  const timed = route.params?.timed ?? true;
  useEffect(() => {
    const onTop = navigation.getState().routes.at(-1)?.key === route.key;
    if (!timed && onTop) push(navigation, 'NvMain');
  }, [navigation, timed, route.key]);
  if (timed) return <StartSplash onHandOver={() => replaceStack(navigation, 'Intro')} />;
  return <SplashPicture />;
}

export function Intro({ navigation }: ScreenProps<'Intro'>) {
  const focused = useIsFocused();
  const onLive = useCallback(() => push(navigation, 'NvMain'), [navigation]);
  return <Hub focused={focused} onLive={onLive} />;
}
