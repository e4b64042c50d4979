/*
 * Checks that BackButton hands its default address to the router's `goBack` and carries the
 * always-shown class only when it has one.
 */
import { NavContext } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { vi } from 'vitest';
import { BackButton } from './back_button';

describe('BackButton', () => {
  it.each([
    ['/', true],
    [undefined, false],
  ])('with the default address %s goes back through the router, always shown: %s', (defaultHref, alwaysShown) => {
    // A context holding just `goBack` is enough, since the button reads nothing else from it.
    const goBack = vi.fn();
    render(
      <NavContext.Provider value={{ goBack } as unknown as ContextType<typeof NavContext>}>
        <BackButton defaultHref={defaultHref} />
      </NavContext.Provider>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.classList.contains('app-bar-back--default')).toBe(alwaysShown);
    fireEvent.click(button);
    // In the second row this expects an explicit `undefined` argument.
    expect(goBack).toHaveBeenCalledWith(defaultHref);
  });
});
