// React DOM's root, which the list cells' ordering test renders into (the package ships no types
// and React Native's need none).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
