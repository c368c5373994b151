/*
 * Sends real keyboard events to a drawn checkbox row and tab, with both window listeners installed
 * as on the page, and records what gets pressed. A keydown passes the repeat filter first and then
 * the Space handler, which clicks the focused control. The tests check the recorded presses and
 * whether the keydown's default was prevented.
 */
import React, { act } from 'react';
import { Pressable, Text } from 'react-native';

import { draw, type Drawn } from '../../testing/dom';
import { CheckboxRow } from '../../ui/CheckboxRow';
import { ignoreKeyRepeats } from './keyRepeat';
import { pressTabsAndCheckboxesOnSpace } from './spaceKey';

jest.mock('../../ui/Icon', () => ({ Icon: () => null }));

describe('Space on the controls the browser does not press with it', () => {
  let stops: (() => void)[];
  let drawn: Drawn | null;
  let presses: string[];

  beforeEach(() => {
    presses = [];
    drawn = null;
    // In the order the web platform installs them.
    stops = [ignoreKeyRepeats(window), pressTabsAndCheckboxesOnSpace(window)];
  });
  afterEach(() => {
    // Listeners left on the window would add up: the next test's Space would then be clicked once
    // by each of them.
    stops.forEach((stop) => stop());
    drawn?.unmount();
  });

  function Controls({ checked }: { checked: boolean }) {
    return (
      <>
        <CheckboxRow
          label="Acheter via Kirapo"
          checked={checked}
          onChange={(next) => presses.push(`checkbox ${next}`)}
        />
        <Pressable role="tab" aria-label="Offres" onPress={() => presses.push('tab')}>
          <Text>Offres</Text>
        </Pressable>
      </>
    );
  }

  const control = (role: string) => drawn!.host.querySelector<HTMLElement>(`[role="${role}"]`)!;
  const key = (role: string, type: 'keydown' | 'keyup', init: KeyboardEventInit = {}) => {
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
    // false even for a handled key.
    const event = new KeyboardEvent(type, { key: ' ', bubbles: true, cancelable: true, ...init });
    act(() => void control(role).dispatchEvent(event));
    return event;
  };
  // Gives back the keydown, not the keyup, as only the keydown is ever prevented.
  const space = (role: string, init: KeyboardEventInit = {}) => {
    const down = key(role, 'keydown', init);
    key(role, 'keyup', init);
    return down;
  };

  it.each([
    ['checkbox', 'checkbox true'],
    ['tab', 'tab'],
  ])('one Space on the %s is one press, and the page does not scroll', (role, press) => {
    drawn = draw(<Controls checked={false} />);
    expect(space(role).defaultPrevented).toBe(true);
    expect(presses).toEqual([press]);
  });

  it('a held Space presses once: its repeats press nothing', () => {
    drawn = draw(<Controls checked={false} />);
    key('checkbox', 'keydown');
    // With `repeat` set, the first listener stops the event before the Space handler sees it.
    key('checkbox', 'keydown', { repeat: true });
    key('checkbox', 'keydown', { repeat: true });
    key('checkbox', 'keyup');
    expect(presses).toEqual(['checkbox true']);
  });

  it('two Spaces tick and untick the box', () => {
    drawn = draw(<Controls checked={false} />);
    space('checkbox');
    // `onChange` only records, so the ticked state has to be handed in; the second press then
    // reports false.
    drawn.update(<Controls checked />);
    space('checkbox');
    expect(presses).toEqual(['checkbox true', 'checkbox false']);
  });

  it('leaves Space with a modifier alone', () => {
    drawn = draw(<Controls checked={false} />);
    // A modifier makes the handler return before `preventDefault()`, so the browser keeps its own
    // shortcut.
    expect(space('tab', { ctrlKey: true }).defaultPrevented).toBe(false);
    space('checkbox', { altKey: true });
    expect(presses).toEqual([]);
  });
});
