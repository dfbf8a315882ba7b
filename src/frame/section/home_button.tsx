import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { goHome, type Nav } from '../../app/routes';
import { HomeIcon } from '../text/icons';
import { IconButton } from './title_bar';

/** Home from a section: the splash in its returning mode and the main channel screen over it. */
export function HomeButton() {
  const { t } = useTranslation();
  const nav = useNavigation() as Nav;
  return (
    <IconButton testID="home-button" label={t('go_home')} onPress={() => goHome(nav)}>
      <HomeIcon />
    </IconButton>
  );
}
