// The layout direction, as both direction.ts and direction.web.ts apply it.
export type DirectionAdapter = {
  applyDirection(rtl: boolean, lang?: string): void;
};
