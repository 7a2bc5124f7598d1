/*
 * Renders the clip component and reads the props of the element with test id videoView, among them
 * a player whose play is a jest mock. One test follows playback through a pause; the other checks
 * how styles combine.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VideoView2 } from '../VideoView2';

type FakePlayer = { loop: boolean; playing: boolean; pause: () => void; play: jest.Mock };

const clip = 1;
const shown = () => screen.getByTestId('videoView').props as { player: FakePlayer; style: unknown };

describe('VideoView2', () => {
  it('loops, plays at once and plays again after any pause', () => {
    render(<VideoView2 source={clip} />);
    const { player } = shown();
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);
    const plays = player.play.mock.calls.length;
    // act lets the component's effect run before the checks. The count taken beforehand separates
    // the restart from the play at mount.
    act(() => player.pause());
    expect(player.playing).toBe(true);
    expect(player.play.mock.calls.length).toBeGreaterThan(plays);
  });

  it.each([
    [undefined, { width: '100%', height: '100%' }],
    [
      { width: 34, height: 34 },
      { width: 34, height: 34 },
    ],
  ])('covers its container unless the style %p sets a size', (style, size) => {
    render(<VideoView2 source={clip} style={style} />);
    expect(shown()).toMatchObject({ contentFit: 'cover', nativeControls: false });
    // Flattens the nested styles and merges them left to right, so a later 34 replaces '100%' and
    // undefined adds nothing.
    expect(Object.assign({}, ...[shown().style].flat(3))).toMatchObject(size);
  });
});
