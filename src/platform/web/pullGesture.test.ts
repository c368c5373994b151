/*
 * Drives the pull steps with lists of touch points and checks the phase, the indicator travel and
 * whether a release refreshes. Paths start at (100, 100) and go through followPull point by point,
 * so later points see the phase set by earlier ones.
 */
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, beginPull, followPull, releaseRefreshes, type Pull } from './pullGesture';

const path = (points: readonly [number, number][]): Pull =>
  points.reduce((pull, [x, y]) => followPull(pull, x, y), beginPull(100, 100));
/**
 * Doubling undoes the 0.5 resistance: y is 100 + 8 + 128 = 236, and (136 - 8) * 0.5 gives exactly
 * the 64 at which a release refreshes.
 */
const trigger = 100 + PULL_SLOP + PULL_TRIGGER * 2;

describe('the pull gesture', () => {
  it.each<[string, readonly [number, number][], Pull['phase'], boolean]>([
    ['a tap', [], 'waiting', false],
    [
      'a jitter inside the slop',
      [
        [103, 104],
        [98, 106],
      ],
      'waiting',
      false,
    ],
    ['a short pull, let go early', [[100, 130]], 'pulling', false],
    [
      'a pull to the trigger',
      [
        [100, 130],
        [102, trigger],
      ],
      'pulling',
      true,
    ],
    [
      'a pull far past the trigger',
      [
        [100, 140],
        [100, 900],
      ],
      'pulling',
      true,
    ],
    [
      'a pull that comes back up before release',
      [
        [100, trigger],
        [100, 120],
      ],
      'pulling',
      false,
    ],
    [
      'an upward scroll',
      [
        [100, 60],
        [100, 900],
      ],
      'ignored',
      false,
    ],
    [
      'a sideways swipe (tab change), even drifting down later',
      [
        [140, 110],
        [150, 900],
      ],
      'ignored',
      false,
    ],
  ])('%s', (_name, points, phase, refreshes) => {
    const pull = path(points);
    expect(pull.phase).toBe(phase);
    expect(releaseRefreshes(pull)).toBe(refreshes);
  });

  it('the indicator follows the finger with resistance, up to its stop', () => {
    // The slop comes off before the resistance applies: (48 - 8) * 0.5 = 20.
    expect(path([[100, 100 + PULL_SLOP + 40]]).distance).toBe(20);
    expect(path([[100, 2000]]).distance).toBe(PULL_MAX);
    // Ending above the start gives (-50 - 8) * 0.5 = -29, which is held at 0.
    expect(
      path([
        [100, 150],
        [100, 50],
      ]).distance,
    ).toBe(0);
  });

  it('no gesture refreshes nothing', () => expect(releaseRefreshes(null)).toBe(false));
});
