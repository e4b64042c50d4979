import type { KeyboardEvent } from 'react';

/**
 * What a drawn row needs to act as one button: it is announced as a button,
 * takes the keyboard focus, and acts on a tap as on Enter or Space (which a
 * plain element with the button role does not do by itself).
 */
export function pressable(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  } as const;
}
