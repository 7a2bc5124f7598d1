// The video player, for the app's one video view.
export { useEvent } from 'expo';
export { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
