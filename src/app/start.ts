// A start of the app: the splash in its start mode, then the hub, then the push registration. The
// shell begins a new one when the viewer comes back to an app they closed from the hub, since the
// system keeps the process (and so the old screens) alive behind a close.
import { createContext, useContext } from 'react';

const NewStart = createContext<() => void>(() => undefined);

export const NewStartProvider = NewStart.Provider;

/** Begins the app afresh from its splash, as at a cold start. */
export const useNewStart = () => useContext(NewStart);
