// The browser's player of the recorded videos: expo-video's <video> with the browser's own controls.
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PictureStatus } from './stream_player.types';
import type { RecordedVideoAdapter, RecordedVideoProps } from './recorded_video.types';
import { fitVideo, RECORDED_VIEW, type Size } from './recorded_video_view';

export function RecordedVideo({ address, space, onStatus, label }: RecordedVideoProps) {
  // The address is not handed to expo-video, which would write it into the <video> while
  // rendering: a browser starts loading a media element with a src even when it is never shown,
  // so a render that React throws away would leave a video downloading. The element that is
  // really mounted gets its source in the layout effect below: in the commit that mounts it, so
  // that the download starts as the page is first drawn, not after that frame.
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);
  const [size, setSize] = useState<Size | null>(null);
  // The browser's own controls are drawn once the picture moves, or at once when the viewer reaches
  // for them: styling them takes a slow phone longer than the video takes to start, and held the
  // start back by as much.
  const [controls, setControls] = useState(false);
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });

  useLayoutEffect(() => {
    // On the web the view's native ref is the <video> element itself.
    const video = elementOf(view.current);
    if (!video) return;
    // expo-video's view passes no name on to its <video>.
    video.setAttribute('aria-label', label);
    let failed = false;
    const tell = (status: PictureStatus) => {
      if (failed) return;
      failed = status === 'failed';
      report.current?.(status);
    };
    const playing = () => tell('playing');
    const waiting = () => tell('opening');
    const error = () => tell('failed');
    const measured = () => setSize({ width: video.videoWidth, height: video.videoHeight });
    let frame = 0;
    const withControls = () => {
      clearTimeout(latest);
      setControls(true);
    };
    // After a frame with the picture moving, in the task after that frame's paint.
    const moved = () => {
      if (video.currentTime <= 0) return;
      video.removeEventListener('timeupdate', moved);
      frame = requestAnimationFrame(() => {
        clearTimeout(latest);
        latest = setTimeout(withControls);
      });
    };
    // A video that is slow to start still gets them.
    let latest = setTimeout(withControls, CONTROLS_BY_MS);
    // Without its controls a <video> is no Tab stop; with them it is one, as before.
    video.tabIndex = 0;
    video.addEventListener('timeupdate', moved);
    video.addEventListener('focus', withControls);
    video.addEventListener('pointerdown', withControls);
    video.addEventListener('keydown', keys);
    video.addEventListener('pointerup', refocus);
    video.addEventListener('playing', playing);
    video.addEventListener('waiting', waiting);
    video.addEventListener('error', error);
    video.addEventListener('loadedmetadata', measured);
    video.loop = false;
    video.src = address;

    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(latest);
      video.removeEventListener('timeupdate', moved);
      video.removeEventListener('focus', withControls);
      video.removeEventListener('pointerdown', withControls);
      video.removeEventListener('playing', playing);
      video.removeEventListener('waiting', waiting);
      video.removeEventListener('error', error);
      video.removeEventListener('loadedmetadata', measured);
      video.removeEventListener('keydown', keys);
      video.removeEventListener('pointerup', refocus);
      // Leaving must silence it and stop its download, even mid-opening; the browser keeps its
      // picture-in-picture window for an element taken out of the page.
      if (document.pictureInPictureElement === video) {
        document.exitPictureInPicture().catch(() => undefined);
      }
      video.pause();
      video.removeAttribute('src');
      video.load();
      player.release();
    };
    // The name is set with the element; a later one would not load the file anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, address]);

  // Asked to play as it loads, the element starts the moment it has enough of the file; asked at
  // its `canplay`, it waited for a task of the page's own first (some 45 ms on a slow phone). Here,
  // after expo-video's view has taken the element in its own effect: finding it playing, the view
  // would ask again, with nothing to catch the promise. That promise is rejected when leaving
  // interrupts the start, or when the file fails.
  useEffect(() => {
    elementOf(view.current)
      ?.play()
      .catch(() => undefined);
  }, [player, address]);

  // Silent as soon as the page starts to go, and out of the browser's full screen and its
  // picture-in-picture window (the element may be gone by then: the cleanup above sees to that).
  useFocusEffect(
    useCallback(
      () => () => {
        const video = elementOf(view.current);
        video?.pause();
        if (video && document.fullscreenElement === video) {
          document.exitFullscreen().catch(() => undefined);
        }
        if (video && document.pictureInPictureElement === video) {
          document.exitPictureInPicture().catch(() => undefined);
        }
      },
      [],
    ),
  );

  return (
    <VideoView
      ref={view}
      {...RECORDED_VIEW}
      nativeControls={controls}
      player={player}
      style={fitVideo(space, size)}
      playsInline
    />
  );
}

/**
 * The video is one Tab stop. Chromium's controls keep every key pressed inside them to themselves,
 * Escape included, and this page has no other way back: so the focus stays on the video element,
 * where the browser plays and pauses with Space and seeks with the arrows, and the rest of its
 * controls' keys are taken here.
 */
function keys(e: KeyboardEvent) {
  const video = e.currentTarget as HTMLVideoElement;
  if (e.target !== video || e.ctrlKey || e.altKey || e.metaKey) return;
  if (e.key === 'Tab') {
    e.preventDefault();
    neighbour(video, e.shiftKey)?.focus();
  } else if (e.key === 'f') {
    if (document.fullscreenElement === video) document.exitFullscreen().catch(() => undefined);
    else video.requestFullscreen().catch(() => undefined);
  } else if (e.key === 'm') {
    video.muted = !video.muted;
  }
}

/**
 * A tap or click on one of the controls leaves the focus inside them, where Escape no longer
 * reaches the page: it is put back on the video element once the press is done.
 */
function refocus(e: PointerEvent) {
  const video = e.currentTarget as HTMLVideoElement;
  requestAnimationFrame(() => {
    if (document.activeElement === video) video.focus({ preventScroll: true });
  });
}

const TAB_STOPS = 'button, a[href], input, textarea, select, [tabindex="0"]';

/** The Tab stop before or after `el` in the page, none where it is the only one. */
function neighbour(el: HTMLElement, back: boolean): HTMLElement | undefined {
  const stops = Array.from(document.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (s) => s.getClientRects().length > 0 && !s.closest('[inert]'),
  );
  const after = stops.filter(
    (s) => el.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  const before = stops.filter(
    (s) => el.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_PRECEDING,
  );
  return back ? before.at(-1) : after[0];
}

/** At the latest, the controls come this long after the page, whether the video plays or not. */
const CONTROLS_BY_MS = 1500;

const elementOf = (view: VideoView | null) =>
  (view?.nativeRef.current ?? null) as HTMLVideoElement | null;

({ RecordedVideo }) satisfies RecordedVideoAdapter;
