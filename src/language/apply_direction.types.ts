// The layout direction, as both apply_direction.ts and apply_direction.web.ts apply it.
export type DirectionAdapter = {
  applyDirection(rtl: boolean, lang?: string): void;
};
