// The phone's native launch screen, as both launch_screen.ts and launch_screen.web.ts handle it.
export type LaunchScreenAdapter = {
  /** At start, before the first render: the launch screen stays up past the first frame. */
  keepLaunchScreen(): void;
  /** Once the splash picture has been laid out: it takes over. */
  hideLaunchScreen(): void;
};
