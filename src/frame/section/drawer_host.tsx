import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NvDrawer } from '../../drawer/nv_drawer';
import { onSystemBack } from '../../platform/back';
import { focusPanel } from '../../platform/dialog_focus';
import { hiddenWhile } from '../pictures/picture_name';
import { colors } from '../text/theme';
import { useRtl } from '../../language/use_rtl';
import { whenIdle } from './when_idle';
import { useWords } from '../../language/use_words';

/** Opens the screen's side menu; a no-op where the screen has none. */
const OpenDrawer = createContext<() => void>(() => undefined);

export const useOpenDrawer = () => useContext(OpenDrawer);

const DRAWER_WIDTH = 200;

/**
 * Attaches the side menu to a screen while `enabled`. The tree stays the same whichever way
 * `enabled` goes, so a screen whose menu is switched on later keeps its state. The gesture root
 * lives here, on the screens that need it, so that the first bundle stays without it.
 *
 * The drawer keeps its menu drawn while closed, off the screen: closed, the menu is hidden from
 * screen readers and the keyboard; open, the page under it is, and the focus moves into the menu
 * and back to where it was when the menu closes.
 */
export function WithDrawer({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const t = useWords();
  const rtl = useRtl();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => {
    if (enabled) setOpen(true);
  }, [enabled]);

  // A menu switched off while open goes with it.
  const shown = enabled && open;

  // The closed menu is drawn once the page is idle: some ninety elements the page's first frame
  // does not show. Opened before then, it is drawn at once.
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (enabled && !idle) return whenIdle(() => setIdle(true));
  }, [enabled, idle]);
  const drawn = enabled && (idle || shown);

  useEffect(() => {
    if (!shown) return;
    // Back closes the menu before it leaves the screen.
    return onSystemBack(() => {
      setOpen(false);
      return true;
    });
  }, [shown]);

  // A layout effect: the page turns inert in the same commit, which takes the focus off it, so the
  // control that opened the menu is noted before that, and gets the focus back once it closes.
  const menu = useRef<View>(null);
  useLayoutEffect(() => {
    if (shown) return focusPanel(menu.current);
  }, [shown]);

  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <GestureHandlerRootView style={styles.root}>
      <Drawer
        open={shown}
        onOpen={openDrawer}
        onClose={() => setOpen(false)}
        // The leading edge: the right in Arabic. The web has no I18nManager to tell the drawer.
        drawerPosition={rtl ? 'right' : 'left'}
        direction={Platform.OS === 'web' ? direction : undefined}
        drawerType="front"
        swipeEnabled={enabled}
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel={t('close_menu')}
        renderDrawerContent={() =>
          drawn ? (
            <View ref={menu} style={styles.root} {...hiddenWhile(!shown)}>
              <NvDrawer />
            </View>
          ) : null
        }
      >
        <View style={styles.root} {...hiddenWhile(shown)}>
          <OpenDrawer.Provider value={openDrawer}>{children}</OpenDrawer.Provider>
        </View>
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: colors.panel },
});
