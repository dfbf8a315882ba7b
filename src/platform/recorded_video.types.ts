// A recorded video of the library, as both recorded_video.tsx and recorded_video.web.tsx play it.
import type { ReactElement } from 'react';
import type { PictureStatus } from './stream_player.types';

export type RecordedVideoProps = {
  /** The video file's address. */
  address: string;
  /** The space it may take: the view is the video's proportions, centred in it. */
  space: { width: number; height: number };
  /** Each change of the picture's status; it starts as 'opening'. */
  onStatus?: (status: PictureStatus) => void;
  /** The video's name for screen readers. */
  label: string;
};

export type RecordedVideoAdapter = {
  RecordedVideo(props: RecordedVideoProps): ReactElement;
};
