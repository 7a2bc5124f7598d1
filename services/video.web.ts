// The video player in the browser. The browser's own play() returns a promise that rejects when
// it will not start (sound before the user has interacted, a start cut short by a pause or by
// the element leaving the page); the player drops that promise, so playback is started here.
import type { VideoPlayer } from 'expo-video';

import { Logger } from './logger';

export { useEvent } from 'expo';
export { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';

type MediaElement = { muted: boolean; play: () => Promise<void> };

const isMediaElement = (value: unknown): value is MediaElement =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { play?: unknown }).play === 'function' &&
  typeof (value as { muted?: unknown }).muted === 'boolean';

/**
 * The <video> elements the player drives; it keeps them in a set of its own. The library offers no
 * public way to them, nor to the promise of their play(): services/__tests__/video.web.test.ts
 * fails when an upgrade of the installed player moves that set.
 */
function elementsOf(player: VideoPlayer): MediaElement[] {
  const mounted = (player as unknown as { _mountedVideos?: unknown })._mountedVideos;
  return mounted instanceof Set ? [...mounted].filter(isMediaElement) : [];
}

const refusedSound = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';

async function startElement(player: VideoPlayer, video: MediaElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if (!refusedSound(error) || video.muted) {
      Logger.debug('Video did not start:', error);
      return;
    }
    // No sound before the user has interacted: a moving picture without it beats a still.
    player.muted = true;
    try {
      await video.play();
    } catch (again) {
      Logger.debug('Video did not start, even muted:', again);
    }
  }
}

/** Starts (or resumes) playback; a refusal never escapes as an unhandled rejection. */
export function startPlayback(player: VideoPlayer): void {
  const elements = elementsOf(player);
  if (elements.length === 0) {
    // Nothing on the page yet: the player only records the wish to play.
    player.play();
    return;
  }
  for (const video of elements) void startElement(player, video);
}
