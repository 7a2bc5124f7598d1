import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { startPlayback, useEvent, useVideoPlayer, VideoView, type VideoSource } from '@/services/video';

type Props = { source: VideoSource; style?: StyleProp<ViewStyle> };

/** One of the app's clips, playing endlessly without controls, covering its container. */
export function VideoView2({ source, style }: Props) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    startPlayback(created);
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  // Whatever stopped it (the system, another view), start again.
  useEffect(() => {
    if (!isPlaying) startPlayback(player);
  }, [isPlaying, player]);

  return (
    <VideoView
      player={player}
      style={[styles.fill, style]}
      contentFit="cover"
      nativeControls={false}
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
