import type { KeyboardEvent } from 'react';

/**
 * What a drawn element needs to act as one control: it is announced as a
 * button (or a link), takes the keyboard focus, and acts on a tap as on the
 * keys of its kind (Enter or Space for a button, Enter for a link), which a
 * plain element with such a role does not do by itself.
 */
export function pressable(onTap: () => void, role: 'button' | 'link' = 'button') {
  return {
    role,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || !(e.key === 'Enter' || (e.key === ' ' && role === 'button'))) return;
      e.preventDefault();
      onTap();
    },
  } as const;
}
