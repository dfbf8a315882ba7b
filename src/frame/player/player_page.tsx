// The page of every player: the live player's, the stream player's and the recorded video's.
// A dark page with the player centred, the title bar with its back arrow, and the back that closes
// exactly the player's page in portrait. The full screen is each player's own (their adapters in
// src/platform say how the screen may turn during it); leaving the page always puts portrait back.
import {
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { onSystemBack } from '../../platform/back';
import { lockPortrait } from '../../platform/orientation';
import { ReaderOnly } from '../text/reader_only';
import { palette } from '../text/theme';
import { TitleBar } from '../section/title_bar';

type PlayerPageProps = {
  /** The screen root's. */
  testID: string;
  /**
   * The player's width ÷ height: it is drawn at the screen's width, centred. Without one the player
   * has the whole page, and shows its picture at the video's own proportions within it.
   */
  aspect?: number;
  /** Behind the player: near-black unless given. */
  background?: string;
  /** The title bar, with the back arrow and the title if given; null for none (no on-screen back). */
  titleBar?: { title?: string; titleLang?: 'ar'; titleStyle?: StyleProp<TextStyle> } | null;
  /** A heading for screen readers where the page shows no title. */
  heading?: { text: string; lang?: 'ar' };
  /**
   * Draws the player in the box it is given. `covered` while another page is over this one: a
   * player then pauses (a second player page pushed over it, say), and plays on when uncovered.
   */
  children: (box: { width: number; height: number }, page: { covered: boolean }) => ReactNode;
};

export function PlayerPage({
  testID,
  aspect,
  background = PAGE,
  titleBar = {},
  heading,
  children,
}: PlayerPageProps) {
  const { width, height } = useWindowDimensions();
  const back = usePlayerBack();
  const covered = !useIsFocused();
  const box = aspect ? { width, height: Math.round(width / aspect) } : { width, height };
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: background }]}>
      {heading ? (
        <ReaderOnly testID={`${testID}-heading`} heading={1} lang={heading.lang}>
          {heading.text}
        </ReaderOnly>
      ) : null}
      {titleBar ? (
        <TitleBar
          title={titleBar.title}
          titleLang={titleBar.titleLang}
          titleStyle={titleBar.titleStyle}
          leading={{ kind: 'back', onPress: back }}
        />
      ) : null}
      <View style={styles.center}>{children(box, { covered })}</View>
    </View>
  );
}

type Nav = {
  dispatch(action: NavigationAction): void;
  getState(): { key: string };
  addListener(event: 'beforeRemove', listener: () => void): () => void;
};

/** Removes the page `routeKey` from its stack and nothing else. */
function popPage(navigation: Nav, routeKey: string): void {
  navigation.dispatch({
    ...StackActions.pop(),
    source: routeKey,
    target: navigation.getState().key,
  });
}

/**
 * The title bar's arrow and the system back: this page closes, and only this one, even when
 * something was pushed above it meanwhile; a second tap while it goes asks for nothing more. The
 * system back is taken while the page is in front. Portrait comes back (the player's full screen
 * may have turned the phone) on every way out, before the page goes: these two, iOS's swipe back
 * (native-stack pops the page once the gesture has ended) and a reset of the stack.
 */
function usePlayerBack(): () => void {
  const navigation = useNavigation<Nav>();
  const { key } = useRoute();
  const leaving = useRef(false);

  const back = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    popPage(navigation, key);
  }, [navigation, key]);

  useEffect(() => navigation.addListener('beforeRemove', lockPortrait), [navigation]);

  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          back();
          return true;
        }),
      [back],
    ),
  );
  return back;
}

/** The players' page behind the picture: opaque near-black, so the picture's edges vanish. */
const PAGE = palette.nearBlack;

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
