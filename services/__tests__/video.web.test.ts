import type { VideoPlayer } from 'expo-video';

import { startPlayback } from '../video.web';

const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A browser <video> that answers each play() in turn, and a player that drives it. */
function setUp(answers: (Error | undefined)[]) {
  const video = {
    muted: false,
    play: jest.fn(async () => {
      const answer = answers.shift();
      if (answer) throw answer;
    }),
  };
  const player = {
    play: jest.fn(),
    set muted(value: boolean) {
      video.muted = value;
    },
    get muted() {
      return video.muted;
    },
    _mountedVideos: new Set([video]),
  };
  return { video, player: player as unknown as VideoPlayer };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('starting a video in the browser', () => {
  it.each<[string, (Error | undefined)[], number, boolean]>([
    ['plays with sound when the browser allows it', [undefined], 1, false],
    ['starts muted when the browser refuses sound', [refusal('NotAllowedError'), undefined], 2, true],
    [
      'gives up quietly when even a muted start is refused',
      [refusal('NotAllowedError'), refusal('NotAllowedError')],
      2,
      true,
    ],
    ['leaves the sound alone when a start is cut short', [refusal('AbortError')], 1, false],
  ])('%s', async (_, answers, plays, muted) => {
    const { video, player } = setUp(answers);
    startPlayback(player);
    await settle();
    expect(video.play).toHaveBeenCalledTimes(plays);
    expect(video.muted).toBe(muted);
  });

  it('asks the player itself while no video is on the page', () => {
    const { player } = setUp([]);
    (player as unknown as { _mountedVideos: Set<unknown> })._mountedVideos.clear();
    startPlayback(player);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
