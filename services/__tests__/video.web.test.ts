/*
 * Checks that startPlayback starts a browser video with sound, retries it muted when sound is
 * refused, and otherwise gives up without an error. The first group uses a hand-made player whose
 * set of mounted videos is filled directly. The second mounts elements on the library's real
 * player, so a change in the internals that startPlayback relies on shows up here.
 */
import type { VideoPlayer } from 'expo-video';
// The player that the installed library builds in the browser, reached by its file: the one this
// module reaches into.
import BrowserPlayer from 'expo-video/build/VideoPlayer.web';

import { startPlayback } from '../video.web';

/**
 * A plain Error is named "Error" whatever its message, so the name that tells one refusal from
 * another is put on the object.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A browser <video> that answers each play() in turn, and a player that drives it. */
function setUp(answers: (Error | undefined)[]) {
  const video = {
    muted: false,
    play: jest.fn(async () => {
      // Answers are used up in order; undefined, also once the list is empty, lets the call
      // succeed.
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

/**
 * setImmediate fires after the pending promise callbacks, so a refusal and the retry it causes are
 * over before the assertions.
 */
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

describe("the installed library's browser player", () => {
  /** A <video> element as the player mounts it, whose play() first refuses sound. */
  const element = () => {
    let refused = false;
    return {
      muted: false,
      paused: true,
      currentTime: 0,
      volume: 1,
      playbackRate: 1,
      play: jest.fn(async function play(this: { muted: boolean }) {
        // The element's muted value is read through `this` at the time of the call, so a retry
        // made after muting passes.
        if (!refused && !this.muted) {
          refused = true;
          throw refusal('NotAllowedError');
        }
      }),
      pause: jest.fn(),
    };
  };

  it('hands over the elements its views mount, so a refused start is caught and retried muted', async () => {
    const player = new BrowserPlayer({ uri: 'clip.mp4' });
    const video = element();
    player.mountVideoView(video as unknown as HTMLVideoElement);
    video.play.mockClear();
    startPlayback(player as unknown as VideoPlayer);
    await settle();
    expect(video.play).toHaveBeenCalledTimes(2);
    expect([player.muted, video.muted]).toEqual([true, true]);
  });

  it('has none once its view is gone, and then only records the wish to play', () => {
    const player = new BrowserPlayer({ uri: 'clip.mp4' });
    const video = element();
    player.mountVideoView(video as unknown as HTMLVideoElement);
    player.unmountVideoView(video as unknown as HTMLVideoElement);
    video.play.mockClear();
    // The spy calls through, so the real play() runs and is shown to reach no unmounted element.
    const play = jest.spyOn(player, 'play');
    startPlayback(player as unknown as VideoPlayer);
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.play).not.toHaveBeenCalled();
  });
});
