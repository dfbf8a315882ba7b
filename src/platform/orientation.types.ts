// Screen orientation, as both orientation.ts and orientation.web.ts handle it.

/** expo-video's full-screen events, to spread into a VideoView's props. */
export type VideoFullscreenRotation = {
  onFullscreenEnter(): void;
  onFullscreenExit(): void;
};

export type OrientationAdapter = {
  /** Portrait, upright only: everywhere but a player's full screen, and after every player's back. */
  lockPortrait(): void;
  /** Lets the screen follow the phone's rotation (and the viewer's rotation lock). */
  allowRotation(): void;
  /** For a player that reports its full screen as a flag: rotation while it lasts. */
  followFullscreen(fullscreen: boolean): void;
  videoFullscreenRotation: VideoFullscreenRotation;
  /**
   * For the recorded videos' player: rotation from its first full screen until its page's back,
   * which locks portrait again, so the page may follow the phone once full screen is left.
   */
  recordedVideoRotation: VideoFullscreenRotation;
};
