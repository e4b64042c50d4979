/*
 * Checks the icon buttons by what a user meets: the accessible name, the icon drawn, its colour,
 * the frame, and what a press does. The busy case holds an action open to see that a press in the
 * meantime is ignored, and the other cases render a button with given props and read the result
 * from the document. Icons are recognised by the data-icon attribute of the drawn element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TesselIconButton, ICON_BUTTON_DEFAULT_COLOR } from './tessel_icon_button';
import { ToggleIcon } from './toggle_icon';
import { CustomIconButton } from './custom_icon_button';

/**
 * The required frame props, shared by the cases of TesselIconButton that do not care about them.
 */
const frame = { borderRadius: 30, buttonSize: 40, borderColor: 'transparent', borderWidth: 1 };

describe('TesselIconButton', () => {
  it('ignores a second press while its action runs and keeps its icon (no spinner)', async () => {
    let finish!: () => void;
    // The promise's resolver is kept in finish, so the action runs until the test ends it and the
    // second click surely falls within that time.
    const onPressed = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<TesselIconButton {...frame} icon={{ name: 'arrow_back', size: 30, color: '#000000' }} onPressed={onPressed} />);
    // No label is passed, so the name Back has to come from the icon's name, arrow_back.
    const button = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.querySelector('ion-spinner')).toBeNull();
    expect(button.querySelector('[data-icon="arrow_back"]')).not.toBeNull();
    // The async act lets the code waiting on the promise run before the next click; only then does
    // the button accept a press again.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('draws the icon in its own colour, the default icon colour without one, and follows a new icon', () => {
    const { rerender } = render(<TesselIconButton {...frame} icon={{ name: 'add', size: 13 }} onPressed={() => {}} />);
    // A function and not a stored element, so that each check looks at what is in the document
    // after the rerender.
    const icon = () => screen.getByRole('button').querySelector('.ts-svg-icon') as HTMLElement;
    expect(icon()).toHaveStyle({ color: ICON_BUTTON_DEFAULT_COLOR });
    rerender(<TesselIconButton {...frame} icon={{ name: 'close', size: 20, color: '#ff0000' }} onPressed={() => {}} />);
    expect(icon()).toHaveAttribute('data-icon', 'close');
    expect(icon()).toHaveStyle({ color: '#ff0000' });
    // The name follows the icon as well: it was add at first and is close now.
    expect(screen.getByRole('button')).toHaveAccessibleName('Close');
  });

  it('takes size, fill, outline and corners from its parameters', () => {
    render(<TesselIconButton {...frame} fillColor="#355459" icon={{ name: 'add' }} ariaLabel="Add reading" />);
    // Plain numbers go in and pixel lengths come out, with buttonSize 40 giving both width and
    // height.
    expect(screen.getByRole('button', { name: 'Add reading' })).toHaveStyle({
      width: '40px',
      height: '40px',
      borderRadius: '30px',
      background: '#355459',
    });
  });
});

describe('ToggleIcon and CustomIconButton', () => {
  it.each([true, false])('shows the icon for value %s and reports presses', (value) => {
    const onPressed = vi.fn();
    render(
      <ToggleIcon value={value} onPressed={onPressed} onIcon={{ name: 'favorite' }} offIcon={{ name: 'favorite_border' }} />,
    );
    const button = screen.getByRole('button');
    expect(button.querySelector('.ts-svg-icon')).toHaveAttribute('data-icon', value ? 'favorite' : 'favorite_border');
    // An attribute holds text, so an off toggle must carry "false" and not merely lack the
    // attribute.
    expect(button).toHaveAttribute('aria-pressed', String(value));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the calendar header button is named by its meaning and taps through', () => {
    const onTap = vi.fn();
    render(<CustomIconButton icon={{ name: 'chevron_left' }} onTap={onTap} ariaLabel="Previous week" />);
    // The given label wins over the name that would be derived from chevron_left.
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
