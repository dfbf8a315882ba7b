// Picture in picture on the phone (expo-video): while a player plays, leaving the app moves its
// picture into the system's window (iOS, and Android from 12 on), and returning brings it back into
// the page. The app config turns it on natively.
import type { VideoPlayer, VideoView, VideoViewProps } from 'expo-video';
import { useEffect, useState } from 'react';
import { AppState, Platform, type NativeEventSubscription } from 'react-native';

/**
 * Whether the system enters the window by itself. Android does from 12 (API 31) on; before that
 * expo-video would leave a view that asks for it playing on in the background, unseen, so none
 * asks there and the picture pauses on leaving, as without the window.
 */
export const entersByItself = (): boolean =>
  Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) >= 31);

/** How soon after the window closes the app must be back in front for it to have been reopened. */
export const RETURN_MS = 1500;

type Player = Pick<VideoPlayer, 'addListener' | 'pause' | 'play' | 'playing'>;

export type PictureInPictureProps = Required<
  Pick<
    VideoViewProps,
    | 'allowsPictureInPicture'
    | 'startsPictureInPictureAutomatically'
    | 'onPictureInPictureStart'
    | 'onPictureInPictureStop'
  >
>;

/**
 * The window's end. Its expand button brings the app back in front, its close button leaves it
 * away, where Android would keep the sound playing with nothing to see: so the player is silenced,
 * and plays on only if the app comes back at once.
 */
class PictureWindow {
  private waiting: { sub: NativeEventSubscription; timer: ReturnType<typeof setTimeout> } | null =
    null;

  constructor(private readonly player: Player) {}

  readonly started = () => this.end();

  readonly stopped = () => {
    this.end();
    if (AppState.currentState === 'active') return;
    const { player } = this;
    let wasPlaying = false;
    try {
      wasPlaying = player.playing;
      player.pause();
    } catch {
      // Released already: silent.
      return;
    }
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      this.end();
      if (wasPlaying) {
        try {
          player.play();
        } catch {
          // Released meanwhile.
        }
      }
    });
    this.waiting = { sub, timer: setTimeout(() => this.end(), RETURN_MS) };
  };

  end(): void {
    if (!this.waiting) return;
    this.waiting.sub.remove();
    clearTimeout(this.waiting.timer);
    this.waiting = null;
  }
}

/**
 * The view's picture-in-picture settings for this player: offered, and entered by itself on leaving
 * the app only while the player plays (a paused picture stays in the page, paused, as before).
 */
export function usePictureInPicture(player: Player): PictureInPictureProps {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const sub = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    return () => sub.remove();
  }, [player]);
  const [window] = useState(() => new PictureWindow(player));
  useEffect(() => () => window.end(), [window]);
  return {
    allowsPictureInPicture: true,
    startsPictureInPictureAutomatically: playing && entersByItself(),
    onPictureInPictureStart: window.started,
    onPictureInPictureStop: window.stopped,
  };
}

/**
 * Out of the system's window, for a player whose screen goes: iOS would keep the window of a
 * released player. Android has no call to leave it (it rejects), nor a way to close its screen
 * while it shows.
 */
export function leavePictureInPicture(view: VideoView | null): void {
  view?.stopPictureInPicture().catch(() => undefined);
}
