/*
 * Drives the ranking's pager through scripted events and checks, move by move, which page it asks
 * for. The pager works as a step function: state, event and the list shown go in, a new state and
 * perhaps a page to ask come out. Each script starts from `initialPager` and threads the state
 * through, so a move's expected answer depends on the moves before it.
 */
import { initialPager, pagerStep, type PageBounds, type PagerEvent, type PagerState } from './rankingPager';

// Two lists of rows told apart by identity, as the store hands them: a page that came is a new list.
const before = [{ id: 1 }];
/**
 * Begins with an equal row on purpose: only the new array tells the pager that a page came.
 */
const after = [{ id: 1 }, { id: 2 }];
const empty: never[] = [];

type Shown = readonly unknown[];
/** One event, the list shown when it comes, and the page it should ask for (null for none). */
type Move = [PagerEvent, Shown, PageBounds | null];

const content = (height: number): PagerEvent => ({ type: 'content', height });
/**
 * The height of the window, against which the content height is measured.
 */
const layout = (height: number): PagerEvent => ({ type: 'layout', height });
const end: PagerEvent = { type: 'end' };
const scroll: PagerEvent = { type: 'scroll' };
const touch: PagerEvent = { type: 'touch' };
/**
 * The event itself does not say whether the page came; the list shown with it does: `before` means
 * it failed, `after` that it arrived.
 */
const gone: PagerEvent = { type: 'spinnerGone' };
const restart: PagerEvent = { type: 'restart' };

/**
 * Both bounds move on by ten from `{ skip: 0, limit: 10 }`, so `limit` is not a fixed page length.
 */
const page2 = { skip: 10, limit: 20 };
const page3 = { skip: 20, limit: 30 };

function run(moves: readonly Move[], isFriendsOnly = false): PagerState {
  return moves.reduce((state, [event, shown, expected], i) => {
    const step = pagerStep(state, event, { shown, isFriendsOnly });
    // The move's index sits in both objects so that a failure shows which move of the script gave
    // the wrong answer.
    expect({ move: i, ask: step.ask }).toEqual({ move: i, ask: expected });
    return step.state;
  }, initialPager);
}

describe('the ranking pager', () => {
  // With a window of 400 the limit for "too short to scroll" is 440, a tenth more: content of 420
  // counts as reached at once, 441 waits for an end event. After a failed page, a scroll lets the
  // next end ask again, and on short lists a touch asks directly. When content grows from 900 to
  // 950 but the list is still `before`, the answer is page2 again, not page3. A restart is not a
  // return to `initialPager`: there a layout alone asks nothing, after a restart it asks page2.
  const cases: [string, Move[]][] = [
    [
      'a long list asks the next page at its end',
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, page2],
      ],
    ],
    [
      'each page that came moves the bounds on by ten',
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, page2],
        [content(1800), after, null],
        [end, after, page3],
      ],
    ],
    [
      'the same end reported twice for one content length asks once',
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, page2],
        [end, before, null],
      ],
    ],
    [
      'a list too short to scroll is taken as reached once it is laid out',
      [
        [content(420), before, null],
        [layout(400), before, page2],
        [layout(400), before, null],
      ],
    ],
    [
      'a list longer than a tenth past the window waits for its end',
      [
        [content(441), before, null],
        [layout(400), before, null],
      ],
    ],
    [
      'an empty list asks for nothing: the first page is on its way',
      [
        [content(100), empty, null],
        [layout(400), empty, null],
        [end, empty, null],
      ],
    ],
    [
      'a page that did not come is asked again by a user scroll, not the one after it',
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, page2],
        [gone, before, null],
        [scroll, before, null],
        [end, before, page2],
      ],
    ],
    [
      'after a page that did not come, the list’s own end report without a scroll asks nothing',
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, page2],
        [gone, before, null],
        [end, before, null],
      ],
    ],
    [
      'a touch on rows too few to scroll asks again for a page that did not come',
      [
        [content(420), before, null],
        [layout(400), before, page2],
        [gone, before, null],
        [touch, before, page2],
        [touch, before, null],
      ],
    ],
    [
      'a touch asks nothing once the page came',
      [
        [content(420), before, null],
        [layout(400), before, page2],
        [gone, after, null],
        [touch, after, null],
      ],
    ],
    [
      'a page still on its way when the end is reached anew is asked, not skipped',
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, page2],
        [content(950), before, null],
        [end, before, page2],
      ],
    ],
    [
      'a restart goes back to the first page and forgets the end reached',
      [
        [content(420), before, null],
        [layout(400), before, page2],
        [restart, before, null],
        [layout(400), before, page2],
      ],
    ],
  ];

  // The checks are made inside `run`; the state it returns is not needed here.
  it.each(cases)('%s', (_name, moves) => {
    run(moves);
  });

  it('with the friends box ticked the end asks nothing and the bounds stay', () => {
    const state = run(
      [
        [layout(400), before, null],
        [content(900), before, null],
        [end, before, null],
      ],
      true,
    );
    // Still the first page's bounds: the end reached under the friends box did not move them.
    expect(state.page).toEqual({ skip: 0, limit: 10 });
  });

  it('keeps the bounds reached for the friends list to start from', () => {
    const state = run([
      [layout(400), before, null],
      [content(900), before, null],
      [end, before, page2],
    ]);
    // The list is still `before` at this point, so the bounds move when a page is asked for, not
    // when its rows arrive.
    expect(state.page).toEqual(page2);
  });
});
