import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions, type KeyboardEvent } from 'react-native';

/**
 * How far the on-screen keyboard reaches above the navigation bar, in dp; 0 while it is hidden.
 * Drawn edge to edge, the window is no longer resized for the keyboard: what must stay in view keeps
 * clear of it by this much. The phone reports the height above the system bars, so a frame that ends
 * at the navigation bar's inset is covered by exactly this much.
 */
export function useKeyboardHeight(): number {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => setHeight(keyboardHeight(event)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return Math.min(height, windowHeight);
}

/** The event's height when it is a usable number of dp, else none. */
function keyboardHeight(event: KeyboardEvent | null | undefined): number {
  const height = event?.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/** A field (or any range of a scrolled content) and the visible part of the content around it. */
export interface ScrollFit {
  /** The field's top and bottom in the content. */
  top: number;
  bottom: number;
  /** The content's height: its end holds the form's button. */
  content: number;
  /** The visible height and where it starts now. */
  viewport: number;
  scrollY: number;
}

/**
 * Where to scroll so the field stays in view and, when both fit, the end of the form (its button)
 * too; a field that does not fit with the end is shown from its top. Left as is when all that is
 * already in view.
 */
export function scrollToKeep({ top, bottom, content, viewport, scrollY }: ScrollFit): number {
  const maxY = Math.max(0, content - viewport);
  const clamp = (y: number) => Math.min(maxY, Math.max(0, y));
  const end = Math.max(bottom, content);
  if (end - top <= viewport) {
    // Field and end both fit: the least move that shows both.
    if (scrollY <= top && scrollY + viewport >= end) return clamp(scrollY);
    return clamp(Math.min(top, end - viewport));
  }
  if (scrollY <= top && scrollY + viewport >= bottom) return clamp(scrollY);
  return clamp(top);
}
