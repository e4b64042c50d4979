/*
 * Renders the drop-down with a real value holder and works it as a user would: open the menu, tap
 * an option, then read the holder, the callback and the button text. Holder changes reach the
 * callback synchronously, while the button text follows on a re-render. The last group calls the
 * placement function directly with plain numbers, so it needs no rendered menu.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { FormFieldController, FormListFieldController } from '../form_field_controller';
import { menuPlace, TesselDropDown, type TesselDropDownProps } from './tessel_drop_down';

const look = {
  width: 300,
  textStyle: { fontFamily: 'Open Sans', fontSize: 14, fontWeight: 400, color: '#000000' },
  borderWidth: 1,
  borderRadius: 8,
  borderColor: '#e0e0e0',
  margin: { start: 12, top: 4, end: 12, bottom: 4 },
  hintText: 'Select…',
};
const meals = ['Breakfast', 'Lunch', 'Dinner', 'Snack'];

/**
 * There is one label fewer than there are options, so 'x' has no label of its own. `extra` is
 * spread last and can override any prop above it.
 */
function single(controller: FormFieldController<string>, onChanged = vi.fn(), extra: Partial<TesselDropDownProps<string>> = {}) {
  render(
    <TesselDropDown
      {...look}
      controller={controller}
      options={['m', 'f', 'x']}
      optionLabels={['Male', 'Female']}
      onChanged={onChanged}
      isMultiSelect={false}
      {...extra}
    />,
  );
  return onChanged;
}

const button = () => screen.getByRole('button');
/**
 * A click on the button only ever opens the menu. Picking in a single select or tapping the
 * backdrop closes it.
 */
const openMenu = () => {
  fireEvent.click(button());
  return screen.getByRole('listbox');
};

describe('single select', () => {
  it.each([false, true])('a pick sets the holder and reports once; the same pick again reports nothing (over button: %s)', (isOverButton) => {
    const controller = new FormFieldController<string>();
    const onChanged = single(controller, vi.fn(), { isOverButton });
    expect(button()).toHaveTextContent('Select…');
    fireEvent.click(within(openMenu()).getByText('Female'));
    expect(controller.value).toBe('f');
    expect(onChanged.mock.calls).toEqual([['f']]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(button()).toHaveTextContent('Female');
    // The search stays within the menu because the button now shows 'Female' too. The holder's
    // setter returns early on an equal value, so no listener runs.
    fireEvent.click(within(openMenu()).getByText('Female'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('an option without a label shows its own text; a value not among the options shows the hint', () => {
    const controller = new FormFieldController<string>('x');
    single(controller);
    expect(button()).toHaveTextContent('x');
    // Set outside any event helper, so the test returns a promise that waits for the hint to
    // appear.
    controller.value = 'other';
    return screen.findByText('Select…');
  });

  it('keeps the registration on the holder of the first build and calls the latest callback', () => {
    const controller = new FormFieldController<string>();
    const first = vi.fn();
    const second = vi.fn();
    const props = { ...look, controller, options: ['a'], optionLabels: ['A'], isMultiSelect: false };
    const { rerender, unmount } = render(<TesselDropDown {...props} onChanged={first} />);
    rerender(<TesselDropDown {...props} onChanged={second} />);
    // The listener was registered once but reads its props at call time, so it finds `second`
    // after the re-render.
    controller.value = 'a';
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a');
    unmount();
    controller.value = 'b';
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('multi select', () => {
  function multi(controller: FormListFieldController<string>) {
    // The holder changes its list in place, so recorded arguments would all show the final
    // contents. Returning a copy keeps what each call saw.
    const onMulti = vi.fn((values?: string[]) => values && [...values]);
    render(
      <TesselDropDown
        {...look}
        multiSelectController={controller}
        options={meals}
        optionLabels={meals}
        onMultiSelectChanged={onMulti}
        isMultiSelect
      />,
    );
    return onMulti;
  }

  it('the first tap on an absent list reports twice: the empty list, then the list with the option', () => {
    const controller = new FormListFieldController<string>();
    const onMulti = multi(controller);
    fireEvent.click(within(openMenu()).getByText('Dinner'));
    // An absent list is first set to [], which notifies by itself; the option is then pushed and
    // listeners are notified again.
    expect(onMulti.mock.results.map((r) => r.value)).toEqual([[], ['Dinner']]);
  });

  it('lists the selection in option order, keeps tap order in the holder, stays open, and unticks', () => {
    const given = ['Snack'];
    const controller = new FormListFieldController<string>(given);
    const onMulti = multi(controller);
    const menu = openMenu();
    fireEvent.click(within(menu).getByText('Breakfast'));
    expect(screen.getByRole('listbox')).toBe(menu);
    // Identity matters here: the tap pushes into the very array the caller passed in.
    expect(controller.value).toBe(given);
    expect(given).toEqual(['Snack', 'Breakfast']);
    expect(button()).toHaveTextContent('Breakfast, Snack');
    const snack = within(menu).getByText('Snack').closest('[role="option"]') as HTMLElement;
    expect(snack).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(snack);
    expect(snack).toHaveAttribute('aria-selected', 'false');
    expect(button()).toHaveTextContent('Breakfast');
    fireEvent.click(within(menu).getByText('Breakfast'));
    expect(button()).toHaveTextContent('Select…');
    // One report per tap, as the list existed from the start.
    expect(onMulti).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('where the menu goes on a screen 640 high', () => {
  // A button 50 high; a menu of five entries is 240 high.
  const at = (top: number) => ({ top, bottom: top + 50 });
  // The lowest usable edge is 640 - 8 = 632. For a top of 375 the button ends at 425, leaving 207
  // below and 367 above; 240 fits only above, so the menu starts at 375 - 240 = 135.
  it.each([
    ['room below: below the button', at(100), 240, false, { top: 150, maxHeight: 482 }],
    ['no room below, more above: opens upward, ending at the button', at(375), 240, false, { top: 135, maxHeight: 240 }],
    ['little room either way, more below: below, scrolling', at(250), 480, false, { top: 300, maxHeight: 332 }],
    ['little room either way, more above: upward to the top margin, scrolling', at(400), 480, false, { top: 8, maxHeight: 392 }],
    ['over the button with room: at the button', at(100), 240, true, { top: 100, maxHeight: 532 }],
    ['over the button near the bottom: moved up to end 8 above the edge', at(500), 240, true, { top: 392, maxHeight: 240 }],
    ['over the button, taller than the screen: from the top margin, scrolling', at(500), 800, true, { top: 8, maxHeight: 624 }],
  ])('%s', (_, box, height, overButton, place) => {
    expect(menuPlace(box, height, 640, overButton)).toEqual(place);
  });
});
