import { useNavigation } from '@react-navigation/native';

import { goHome, type Nav } from '../../app/routes';
import { HomeIcon } from '../text/icons';
import { IconButton } from './title_bar';
import { useWords } from '../../language/use_words';

/** Home from a section: the splash in its returning mode and the main channel screen over it. */
export function HomeButton() {
  const t = useWords();
  const nav = useNavigation() as Nav;
  return (
    <IconButton testID="home-button" label={t('go_home')} onPress={() => goHome(nav)}>
      <HomeIcon />
    </IconButton>
  );
}
