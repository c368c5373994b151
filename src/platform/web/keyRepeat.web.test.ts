/*
 * Checks which keydown events survive the window listener that ignoreKeyRepeats installs. Events
 * are dispatched on a button, a div with the button role and an input, while a second listener on
 * the document records the keys that get past the first.
 */
import { ignoreKeyRepeats } from './keyRepeat';

describe('key repeats of the press keys', () => {
  let stop: () => void;
  let reached: string[];
  const record = (event: Event) => reached.push((event as KeyboardEvent).key);

  beforeEach(() => {
    document.body.innerHTML = '<button>SUIVANT</button><div role="button" tabindex="0">Mon Compte</div><input />';
    reached = [];
    stop = ignoreKeyRepeats(window);
    // The window's capture listener runs before this bubbling one on the document, so a stopped
    // event leaves no entry in reached.
    document.addEventListener('keydown', record);
  });
  afterEach(() => {
    stop();
    document.removeEventListener('keydown', record);
  });

  const send = (selector: string, key: string, repeat: boolean) => {
    // Without bubbles the event would not get to the document listener, and without cancelable
    // defaultPrevented would stay false even after preventDefault.
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    document.querySelector(selector)!.dispatchEvent(event);
    return event;
  };

  it.each([
    ['button', 'Enter'],
    ['button', ' '],
    ['[role="button"]', 'Enter'],
    ['[role="button"]', ' '],
  ])('on %s, %j: the first keydown goes through, its repeats are swallowed', (selector, key) => {
    expect(send(selector, key, false).defaultPrevented).toBe(false);
    expect(send(selector, key, true).defaultPrevented).toBe(true);
    expect(send(selector, key, true).defaultPrevented).toBe(true);
    expect(reached).toEqual([key]);
  });

  it('a text field keeps its repeats, and other keys repeat everywhere', () => {
    expect(send('input', ' ', true).defaultPrevented).toBe(false);
    expect(send('input', 'Enter', true).defaultPrevented).toBe(false);
    expect(send('button', 'ArrowDown', true).defaultPrevented).toBe(false);
    expect(send('button', 'Tab', true).defaultPrevented).toBe(false);
    expect(reached).toEqual([' ', 'Enter', 'ArrowDown', 'Tab']);
  });

  it('two separate presses are two keydowns that both go through', () => {
    send('button', 'Enter', false);
    send('button', 'Enter', false);
    expect(reached).toEqual(['Enter', 'Enter']);
  });
});
