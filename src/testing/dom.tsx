// The web project's tests render as the web build does: React DOM into jsdom's document, through
// React Native Web. (The native testing library drives the phone's renderer, not the page.)
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Drawn {
  host: HTMLElement;
  update(element: React.ReactElement): void;
  unmount(): void;
}

/** Draws `element` into a fresh element of the page; the test unmounts it. */
export function draw(element: React.ReactElement): Drawn {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    update: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
