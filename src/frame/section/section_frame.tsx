// The frame shared by the section screens: header picture, sliding panel, title bar with the home
// button, the side menu and the end-of-list paging trigger. Screens only configure it.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../language/i18n';
import { goBack, type Nav } from '../../app/routes';
import { WithDrawer, useOpenDrawer } from './drawer_host';
import { FRAME_START, scrollStep, type FrameValues } from './frame_scroll';
import { HomeButton } from './home_button';
import { SectionHeader } from './section_header';
import type { FrameConfig, PageConfig } from './section_frames';
import { useSectionList, type PanelListProps } from './section_list';
import { PanelMotion, SectionPanel } from './section_panel';
import { colors } from '../text/theme';
import { TitleBar } from './title_bar';
import { useWords } from '../../language/use_words';

type FrameProps = {
  config: FrameConfig;
  testID: string;
  /** The network picture's address where the row of the table leaves the header to the screen. */
  picture?: string;
  /** Called at each arrival at the end of the list, on sections that page. */
  onEndReached?: () => void;
  children: (list: PanelListProps) => ReactNode;
};

export function SectionFrame({ config, testID, picture, onEndReached, children }: FrameProps) {
  const [values, setValues] = useState<FrameValues>(FRAME_START);
  const [panel] = useState(() => new PanelMotion());
  const onViewerScroll = useCallback(
    (y: number) => {
      const next = scrollStep(y);
      if (next.panel === 'open') panel.open();
      else panel.close();
      setValues((v) => (same(v, next) ? v : next));
    },
    [panel],
  );
  const list = useSectionList(config.paging ? onEndReached : undefined, onViewerScroll);

  const headerPicture = picture ?? config.picture;
  return (
    <WithDrawer enabled={config.menu}>
      <View testID={testID} style={styles.root}>
        <SectionTitleBar
          titleKey={config.titleKey}
          home={config.home}
          menu={config.menu}
          shadow={config.titleShadow}
        />
        {headerPicture !== null ? (
          <SectionHeader
            picture={headerPicture}
            height={config.headerHeight}
            opacity={values.headerOpacity}
            fadeSeconds={values.fadeSeconds}
          />
        ) : null}
        <SectionPanel motion={panel} topInset={values.topInset} bottomInset={config.bottomInset}>
          {children(list)}
        </SectionPanel>
      </View>
    </WithDrawer>
  );
}

/**
 * For the screens that use the title bar, the menu and the paging but no header or panel. A screen
 * with a list takes its props from the children function, as in SectionFrame: the end-of-list
 * paging (on the screens that page) and the list's place kept under a pushed page.
 */
export function SectionPage({
  config,
  testID,
  onEndReached,
  children,
}: {
  config: PageConfig;
  testID: string;
  /** Called at each arrival at the end of the list, on screens that page. */
  onEndReached?: () => void;
  children: ReactNode | ((list: PanelListProps) => ReactNode);
}) {
  const list = useSectionList(config.paging ? onEndReached : undefined);
  return (
    <WithDrawer enabled={config.menu}>
      <View testID={testID} style={styles.root}>
        <SectionTitleBar
          titleKey={config.titleKey}
          home={config.home}
          menu={config.menu}
          shadow={config.titleShadow}
        />
        {typeof children === 'function' ? children(list) : children}
      </View>
    </WithDrawer>
  );
}

// Its props are fixed for a screen: a list's new page leaves it alone.
const SectionTitleBar = memo(function SectionTitleBar({
  titleKey,
  home,
  menu,
  shadow = false,
}: {
  titleKey: TranslationKey | null;
  home: boolean;
  menu: boolean;
  shadow?: boolean;
}) {
  const t = useWords();
  const nav = useNavigation() as Nav;
  const openDrawer = useOpenDrawer();
  return (
    <TitleBar
      title={titleKey ? t(titleKey) : undefined}
      titleStyle={shadow ? [titleStyle, styles.titleShadow] : titleStyle}
      leading={
        menu ? { kind: 'menu', onPress: openDrawer } : { kind: 'back', onPress: () => goBack(nav) }
      }
      actions={home ? <HomeButton /> : null}
    />
  );
});

const same = (a: FrameValues, b: FrameValues) =>
  a.headerOpacity === b.headerOpacity &&
  a.fadeSeconds === b.fadeSeconds &&
  a.topInset === b.topInset &&
  a.panel === b.panel;

/**
 * Section titles: bold, the brand orange. Their direction is the title bar's: right to left for an
 * Arabic title, left to right for an English one, so that a long one is cut at its end.
 */
export const titleStyle = {
  color: colors.accent,
  fontWeight: 'bold',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  titleShadow: {
    textShadowColor: colors.shadow,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
});
