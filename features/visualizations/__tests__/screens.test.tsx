/*
 * Plays the ring screens and the curve screen against a fake clock and a fake window, from the
 * blank start through the reveal to the turning, switching off and leaving. The ring tests run
 * once for each entry of `cases`, taking the expected times, labels and sizes from `ringMembers`.
 * `advance` moves the clock, and `pathProps` and `angleOf` read back the rotation that was drawn.
 * Counting the pending timers shows whether a screen has cleaned up after itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { Circle, Text as SvgText } from 'react-native-svg';

import {
  AtmosphericVisualizationSystem,
  BotanicalGrowthVisualization,
  CircularBookVisualizationComponent,
  GalacticVisualizationOrbitComponent,
  GeologicalFormationVisualization,
  MolecularVisualizationExperiment,
  SymphonicVisualizationOrchestration,
} from '../members';
import { MathematicalBezierPathComponent } from '../MathematicalBezierPathComponent';
import { ringMembers, type RingMemberName } from '../ring';

/**
 * Each screen names its on/off switch differently, so `prop` carries that name and `Screen` is
 * typed loosely enough to take any of them.
 */
type Case = {
  name: RingMemberName;
  screenId: string;
  Screen: ComponentType<Record<string, boolean>>;
  prop: string;
};

/**
 * `name` finds the settings in `ringMembers`, while `screenId` is the prefix of the test ids; the
 * two differ for most screens, as in botanical and botanicalPattern.
 */
const cases: Case[] = [
  {
    name: 'book',
    screenId: 'book',
    Screen: CircularBookVisualizationComponent,
    prop: 'isInteractiveCircularVisualizationEnabled',
  },
  {
    name: 'botanical',
    screenId: 'botanicalPattern',
    Screen: BotanicalGrowthVisualization,
    prop: 'isPhotosyntheticAnimationEnabled',
  },
  {
    name: 'celestial',
    screenId: 'celestialVisualization',
    Screen: GalacticVisualizationOrbitComponent,
    prop: 'isNebulousPlanetaryAnimationActive',
  },
  {
    name: 'molecular',
    screenId: 'molecularDynamics',
    Screen: MolecularVisualizationExperiment,
    prop: 'isAtomicOrbitalAnimationEnabled',
  },
  {
    name: 'musical',
    screenId: 'musicalHarmony',
    Screen: SymphonicVisualizationOrchestration,
    prop: 'isHarmonicProgressionAnimated',
  },
  {
    name: 'tectonic',
    screenId: 'tectonicFormation',
    Screen: GeologicalFormationVisualization,
    prop: 'isTectonicDeformationActive',
  },
  {
    name: 'weather',
    screenId: 'weatherPatterns',
    Screen: AtmosphericVisualizationSystem,
    prop: 'isBarometricFluctuationEnabled',
  },
];

/**
 * Read by the mock at each call, so a test can resize the window halfway by assigning a new value.
 */
let windowSize = { width: 400, height: 800 };

beforeEach(() => {
  jest.useFakeTimers();
  windowSize = { width: 400, height: 800 };
  // Gives a fresh object each time and ignores which dimensions were asked for.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...windowSize, scale: 1, fontScale: 1 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Inside `act`, the state changes made by the timers are rendered before the next line looks at
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The drawn path's props as the screen handed them to the drawing library. */
const pathProps = (testID: string) =>
  screen.UNSAFE_getByProps({ testID }).props as { d: string; transform: string };

/** The angle in a "rotate(A, x, y)" transform. */
const angleOf = (transform: string) => Number(/^rotate\(([^,]+), /.exec(transform)?.[1]);

describe.each(cases)('the $name ring screen', ({ name, screenId, Screen, prop }) => {
  const member = ringMembers[name];

  it('shows nothing before its reveal, then the ring already turned, its labels and its dot', () => {
    render(<Screen />);
    // One millisecond short of the reveal, so that the step below hits the exact moment.
    advance(member.revealMs - 1);
    expect(screen.queryByTestId(`${screenId}.canvas`)).toBeNull();

    advance(1);
    const canvas = screen.UNSAFE_getByProps({ testID: `${screenId}.canvas` }).props;
    expect([canvas.width, canvas.height]).toEqual([400, 800 * member.heightShare]);
    const { transform, d } = pathProps(`${screenId}.ring`);
    const cx = 200;
    const cy = (800 * member.heightShare) / 2;
    expect(transform).toMatch(new RegExp(`^rotate\\([\\d.]+, ${cx}, ${cy}\\)$`));
    // The ticks that fit in before the reveal, with the fraction cut off by `| 0`, times the step.
    // No wrap is applied, so this holds only while a ring is revealed within its first turn.
    expect(angleOf(transform)).toBeCloseTo(((member.revealMs / member.tickMs) | 0) * member.stepDeg, 6);
    expect(d.startsWith(`M ${cx} `)).toBe(true);

    const labels = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
    expect(labels).toEqual([
      member.labels.top,
      member.labels.left,
      member.labels.right,
      member.labels.bottom,
    ]);
    // The ring itself is a path, so any circle found can only be the dot.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(member.dot ? 1 : 0);

    const before = angleOf(pathProps(`${screenId}.ring`).transform);
    // A stretch as long as one tick holds exactly one tick, wherever in the rhythm it begins.
    advance(member.tickMs);
    expect(angleOf(pathProps(`${screenId}.ring`).transform)).toBeCloseTo(before + member.stepDeg, 9);
  });

  it('with its switch off draws the ring unrotated, runs no tick and still reveals', () => {
    render(<Screen {...{ [prop]: false }} />);
    // The one pending timer is the reveal; a running tick would make it two.
    expect(jest.getTimerCount()).toBe(1);
    advance(member.revealMs);
    expect(pathProps(`${screenId}.ring`).transform).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at once when switched off and resumes from the kept angle', () => {
    const { rerender } = render(<Screen />);
    advance(member.revealMs);
    // The angle is read before switching off, since an unrotated ring no longer tells it.
    const kept = angleOf(pathProps(`${screenId}.ring`).transform);

    rerender(<Screen {...{ [prop]: false }} />);
    expect(pathProps(`${screenId}.ring`).transform).toBe('');
    // Time for ten ticks: if any still ran, the angle would have moved on before the switch comes
    // back.
    advance(member.tickMs * 10);

    rerender(<Screen {...{ [prop]: true }} />);
    // Compared exactly, as the first render after switching on must show the kept angle with no
    // step added.
    expect(angleOf(pathProps(`${screenId}.ring`).transform)).toBe(kept);
    advance(member.tickMs);
    expect(angleOf(pathProps(`${screenId}.ring`).transform)).toBeCloseTo(kept + member.stepDeg, 9);
  });

  it('leaves no timer behind when left before its reveal', () => {
    const { unmount } = render(<Screen />);
    // Halfway to the reveal both the reveal and the tick are pending, so leaving has to clear the
    // two of them.
    advance(member.revealMs / 2);
    expect(screen.queryByTestId(`${screenId}.canvas`)).toBeNull();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the book screen', () => {
  it('shows its essay below the ring with the reveal', () => {
    render(<CircularBookVisualizationComponent />);
    advance(999);
    expect(screen.queryByTestId('book.essay')).toBeNull();
    advance(1);
    expect(screen.getByTestId('book.essay')).toHaveTextContent(/Creative Expression/);
  });

  it('sizes its drawing by the window at each render, without listening for changes', () => {
    render(<CircularBookVisualizationComponent />);
    advance(1000);
    // The ring starts at its top: half the height of 320 less the radius of 96 gives 64.
    expect(pathProps('book.ring').d.startsWith('M 200 64 ')).toBe(true);

    windowSize = { width: 200, height: 800 };
    // Nothing tells the screen of the new size; the next tick renders again and picks it up. The
    // canvas is now 200 by 320, the radius falls to 60, and the top lies at 160 - 60 = 100.
    advance(50);
    expect(pathProps('book.ring').d.startsWith('M 100 100 ')).toBe(true);
    expect(pathProps('book.ring').transform).toMatch(/, 100, 160\)$/);
  });
});

describe('the curve screen', () => {
  it('stays plain white for 1500 ms, then draws the curve turned about the canvas middle', () => {
    render(<MathematicalBezierPathComponent />);
    expect(screen.getByTestId('math.screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    advance(1499);
    expect(screen.queryByTestId('math.canvas')).toBeNull();

    advance(1);
    const canvas = screen.UNSAFE_getByProps({ testID: 'math.canvas' }).props;
    expect([canvas.width, canvas.height]).toEqual([400, 400]);
    // By 1500 ms there have been 30 ticks of 50 ms, each of one degree, so the curve appears
    // already at 30.
    expect(pathProps('math.curve')).toMatchObject({
      d: 'M 40 200 C 80 120 320 40 360 200 Q 280 320 200 80 T 40 200',
      transform: 'rotate(30, 200, 200)',
    });
    advance(50);
    expect(pathProps('math.curve').transform).toBe('rotate(31, 200, 200)');
  });

  it('stops unrotated when switched off and resumes from the kept angle', () => {
    const { rerender } = render(<MathematicalBezierPathComponent />);
    advance(1500);
    rerender(<MathematicalBezierPathComponent isComplexBezierPathAnimationEnabled={false} />);
    expect(pathProps('math.curve').transform).toBe('');
    // Time for ten ticks while switched off. The expected angle afterwards is 31, one step past
    // the kept 30, and not 41.
    advance(500);
    rerender(<MathematicalBezierPathComponent isComplexBezierPathAnimationEnabled />);
    advance(50);
    expect(pathProps('math.curve').transform).toBe('rotate(31, 200, 200)');
  });

  it('completes a turn in 18 s and goes on from 0', () => {
    render(<MathematicalBezierPathComponent />);
    // 18,000 / 50 = 360 steps of one degree; the last one reaches 360, which is written as 0.
    advance(18000);
    expect(pathProps('math.curve').transform).toBe('rotate(0, 200, 200)');
    advance(50);
    expect(pathProps('math.curve').transform).toBe('rotate(1, 200, 200)');
  });

  it('leaves no timer behind when left before the reveal', () => {
    const { unmount } = render(<MathematicalBezierPathComponent />);
    // Short of the 1500 ms reveal, so both timers are still pending when the screen goes.
    advance(700);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
