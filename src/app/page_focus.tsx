// Each page of the stack in a box that moves the focus as the page comes to the top (the stack's
// screenLayout): to its heading when it arrives, back to the card or button that opened the page
// above when the viewer returns.
import { useNavigationState, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { newPageOpeners, PageOpenersContext } from '../frame/section/page_opener';
import { PageStartContext } from '../frame/section/page_start';
import { coveredStyle, showPage, shownEvent, watchPage } from '../platform/page_focus';

/** Set once the stack's first pages are drawn: those were on the screen before, so keep the focus. */
export const StackStarted = createContext<RefObject<boolean> | null>(null);

type Props = { navigation: NativeStackNavigationProp<ParamListBase>; children: ReactNode };

export function PageFocus({ navigation, children }: Props) {
  const page = useRef<View>(null);
  const start = useRef<unknown>(null);
  const [openers] = useState(newPageOpeners);
  const started = useContext(StackStarted);

  useEffect(() => watchPage(page.current), []);
  useEffect(() => {
    // The pages drawn with the stack itself: the hub was on the screen before the stack took over
    // and keeps the focus where it is; a main channel screen the viewer opened from the hub before
    // the stack came arrives; the hidden pages below are returned to.
    const top = navigation.isFocused();
    const initial = !started?.current;
    let skip = initial && top && navigation.getState().routes.length === 1;
    let seen = initial && !top;
    let cancel = () => {};
    const onShown = (e: { data?: { closing?: boolean } }) => {
      if (e.data?.closing) return;
      cancel();
      cancel = () => {};
      if (skip) {
        skip = false;
        seen = true;
        return;
      }
      const opener = openers.take();
      cancel = showPage(page.current, seen ? 'returned' : 'arrived', start.current, opener);
      seen = true;
    };
    const unsubscribe = navigation.addListener(shownEvent, onShown);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [navigation, started, openers]);

  return (
    <PageStartContext.Provider value={start}>
      <PageOpenersContext.Provider value={openers}>
        <PageBox ref={page} collapsable={false} style={styles.page}>
          {children}
        </PageBox>
      </PageOpenersContext.Provider>
    </PageStartContext.Provider>
  );
}

/**
 * The page's box where the app covers the pages beneath the top one itself (the browser). Its state
 * is read from the stack's as it renders, so that a page comes out from under another in the same
 * frame as the page above it goes.
 */
function CoveredBox({ style, ...props }: ViewProps & { ref?: Ref<View> }) {
  const key = useRoute().key;
  const covered = useNavigationState((s) => s.routes[s.index]?.key !== key);
  return <View {...props} style={[style, covered && coveredStyle]} />;
}

const PageBox = coveredStyle ? CoveredBox : View;

const styles = StyleSheet.create({ page: { flex: 1 } });
