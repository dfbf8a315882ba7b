// The frame shared by the section screens: header picture, sliding panel, title bar with the home
// button, the side menu and the end-of-list paging trigger. Screens only configure it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TranslationKey } from '../app/i18n';
import type { Nav } from '../app/routes';
import { WithDrawer, useOpenDrawer } from './drawer_host';
import { EndArrival, FRAME_START, maxOffset, scrollStep, type FrameValues } from './frame_scroll';
import { HomeButton } from './home_button';
import { SectionHeader } from './section_header';
import type { FrameConfig, PageConfig } from './section_frames';
import { PanelMotion, SectionPanel } from './section_panel';
import { colors } from './theme';
import { TitleBar } from './title_bar';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the frame needs of a list: FlashList's scrollToOffset or ScrollView's scrollTo. */
type ScrollableList = {
  scrollToOffset?: (to: { offset: number; animated?: boolean }) => void;
  scrollTo?: (to: { y: number; animated?: boolean }) => void;
};

/** What the frame hands to the list or grid in its panel; spread it onto the list. */
type PanelListProps = {
  onScroll: ScrollHandler;
  scrollEventThrottle: number;
  ref: (list: ScrollableList | null) => void;
};

/**
 * The list's last position, put back when the screen shows again. The browser drops the scroll
 * position of a page hidden under a pushed one and, once it shows again, reports a scroll to 0
 * that the viewer never made; the phone keeps the position. Between hiding and putting back,
 * scroll events are not the viewer's and are kept from the frame.
 */
class ScrollMemory {
  private y = 0;
  private list: ScrollableList | null = null;
  private away = false;

  readonly attach = (list: ScrollableList | null) => {
    this.list = list;
  };

  /** Whether this event is the viewer's own. */
  seen(y: number): boolean {
    if (this.away) {
      // The list's answer to being put back ends the wait.
      if (Math.abs(y - this.y) < 1) this.away = false;
      return false;
    }
    this.y = y;
    return true;
  }

  hidden(): void {
    this.away = true;
  }

  /** Puts the list back, trying for a few frames: its content may take them to be laid out. */
  restore(tries = 20): void {
    if (!this.away) return;
    const { list, y } = this;
    if (!list || y <= 0 || tries === 0) {
      this.away = false;
      return;
    }
    if (list.scrollToOffset) list.scrollToOffset({ offset: y, animated: false });
    else list.scrollTo?.({ y, animated: false });
    requestAnimationFrame(() => this.restore(tries - 1));
  }
}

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
  const list = useFrameList(config.paging ? onEndReached : undefined, onViewerScroll);

  const headerPicture = picture ?? config.picture;
  return (
    <WithDrawer enabled={config.menu}>
      <View testID={testID} style={styles.root}>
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
        <SectionTitleBar titleKey={config.titleKey} home={config.home} menu={config.menu} />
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
  const list = useFrameList(config.paging ? onEndReached : undefined);
  return (
    <WithDrawer enabled={config.menu}>
      <View testID={testID} style={styles.root}>
        {typeof children === 'function' ? children(list) : children}
        <SectionTitleBar
          titleKey={config.titleKey}
          home={config.home}
          menu={config.menu}
          shadow={config.titleShadow}
        />
      </View>
    </WithDrawer>
  );
}

/**
 * The props of a framed screen's list: its scrolling, handed to `onViewerScroll` (the viewer's own
 * only) and to the paging; and its place, put back in the browser when the screen shows again.
 */
function useFrameList(
  more: (() => void) | undefined,
  onViewerScroll?: (y: number) => void,
): PanelListProps {
  const onEnd = useEndArrival(more);
  const [memory] = useState(() => new ScrollMemory());

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return;
      // After the page is displayed again: before that it has no scrollable size.
      const frame = requestAnimationFrame(() => memory.restore());
      return () => {
        cancelAnimationFrame(frame);
        memory.hidden();
      };
    }, [memory]),
  );

  const nav = useNavigation();
  const onScroll = useCallback<ScrollHandler>(
    (e) => {
      if (!nav.isFocused() || !memory.seen(e.nativeEvent.contentOffset.y)) return;
      onViewerScroll?.(e.nativeEvent.contentOffset.y);
      onEnd(e);
    },
    [onEnd, onViewerScroll, memory, nav],
  );
  return useMemo(
    () => ({ onScroll, scrollEventThrottle: 16, ref: memory.attach }),
    [onScroll, memory],
  );
}

function SectionTitleBar({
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
  const { t } = useTranslation();
  const nav = useNavigation() as Nav;
  const openDrawer = useOpenDrawer();
  return (
    <TitleBar
      title={titleKey ? t(titleKey) : undefined}
      titleStyle={shadow ? [titleStyle, styles.titleShadow] : titleStyle}
      leading={menu ? { kind: 'menu', onPress: openDrawer } : { kind: 'back', onPress: nav.goBack }}
      actions={home ? <HomeButton /> : null}
    />
  );
}

/**
 * A scroll handler that calls `more` at each arrival at the end of the list (see EndArrival);
 * without `more` it does nothing.
 */
function useEndArrival(more: (() => void) | undefined): ScrollHandler {
  const [arrival] = useState(() => new EndArrival());
  return useCallback<ScrollHandler>(
    (e) => {
      const { contentOffset } = e.nativeEvent;
      if (arrival.seen(contentOffset.y, maxOffset(e.nativeEvent))) more?.();
    },
    [arrival, more],
  );
}

const same = (a: FrameValues, b: FrameValues) =>
  a.headerOpacity === b.headerOpacity &&
  a.fadeSeconds === b.fadeSeconds &&
  a.topInset === b.topInset &&
  a.panel === b.panel;

/** Section titles: bold, the brand orange, right to left. */
export const titleStyle = {
  color: colors.brandOrange,
  fontWeight: 'bold',
  writingDirection: 'rtl',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.darkGrey },
  titleShadow: {
    textShadowColor: colors.shadow,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
});
