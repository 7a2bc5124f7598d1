// The video player, for the app's one video view.
import type { VideoPlayer } from 'expo-video';

export { useEvent } from 'expo';
export { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';

/** Starts (or resumes) playback. */
export function startPlayback(player: VideoPlayer): void {
  player.play();
}
