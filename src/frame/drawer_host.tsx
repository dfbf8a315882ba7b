import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NvDrawer } from '../drawer/nv_drawer';
import { onSystemBack } from '../platform/back';
import { colors } from './theme';
import { useRtl } from './use_rtl';

/** Opens the screen's side menu; a no-op where the screen has none. */
const OpenDrawer = createContext<() => void>(() => undefined);

export const useOpenDrawer = () => useContext(OpenDrawer);

const DRAWER_WIDTH = 200;

/**
 * Attaches the side menu to a screen while `enabled`. The tree stays the same whichever way
 * `enabled` goes, so a screen whose menu is switched on later keeps its state. The gesture root
 * lives here, on the screens that need it, so that the first bundle stays without it.
 */
export function WithDrawer({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const rtl = useRtl();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => {
    if (enabled) setOpen(true);
  }, [enabled]);

  // A menu switched off while open goes with it.
  const shown = enabled && open;

  useEffect(() => {
    if (!shown) return;
    // Back closes the menu before it leaves the screen.
    return onSystemBack(() => {
      setOpen(false);
      return true;
    });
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
        renderDrawerContent={() => (enabled ? <NvDrawer /> : null)}
      >
        <OpenDrawer.Provider value={openDrawer}>{children}</OpenDrawer.Provider>
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: colors.panel },
});
