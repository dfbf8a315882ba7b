// Screen orientation, as both orientation.ts and orientation.web.ts handle it.
export type OrientationAdapter = {
  lockPortrait(): void;
};
