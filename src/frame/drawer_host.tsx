import { createContext, useContext, type ReactNode } from 'react';

/** Opens the screen's side menu; a no-op where the screen has none. */
const OpenDrawer = createContext<() => void>(() => undefined);

export const useOpenDrawer = () => useContext(OpenDrawer);

/**
 * Attaches the side menu to a screen while `enabled`. Until the menu is built the screen simply has
 * none.
 */
export function WithDrawer({ children }: { enabled: boolean; children: ReactNode }) {
  return <OpenDrawer.Provider value={() => undefined}>{children}</OpenDrawer.Provider>;
}
