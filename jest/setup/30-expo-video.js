// expo-video ships no jest mock: a player that keeps its state in memory and emits
// "playingChange" like the real one, and a plain view in place of the native one.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');

  function createVideoPlayer(source) {
    const listeners = new Map();
    const emit = (event, payload) =>
      (listeners.get(event) ?? new Set()).forEach((listener) => listener(payload));
    const player = {
      source,
      loop: false,
      muted: false,
      volume: 1,
      playing: false,
      currentTime: 0,
      play: jest.fn(() => {
        if (player.playing) return;
        player.playing = true;
        emit('playingChange', { isPlaying: true, oldIsPlaying: false });
      }),
      pause: jest.fn(() => {
        if (!player.playing) return;
        player.playing = false;
        emit('playingChange', { isPlaying: false, oldIsPlaying: true });
      }),
      replace: jest.fn(),
      release: jest.fn(),
      addListener(event, listener) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event).add(listener);
        return { remove: () => listeners.get(event).delete(listener) };
      },
      removeAllListeners: jest.fn(() => listeners.clear()),
    };
    return player;
  }

  function useVideoPlayer(source, setup) {
    const ref = React.useRef(null);
    if (ref.current === null) {
      ref.current = createVideoPlayer(source);
      setup?.(ref.current);
    }
    React.useEffect(() => () => ref.current.release(), []);
    return ref.current;
  }

  // The player stays readable on the view (`props.player`), so a test can drive it.
  function VideoView(props) {
    return React.createElement(View, { testID: 'videoView', ...props });
  }

  return {
    __esModule: true,
    createVideoPlayer,
    useVideoPlayer,
    VideoView,
    isPictureInPictureSupported: () => false,
  };
});
