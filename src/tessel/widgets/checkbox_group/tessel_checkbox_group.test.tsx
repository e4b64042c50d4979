/*
 * Exercises the check box group together with a real value holder, from both sides: taps on the
 * boxes and values set by the page. The holder gives the starting selection and receives each
 * change, and a mock records what the group reports. The order of the labels is part of what is
 * checked, because a selection is kept in the order of checking, not of the options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormFieldController } from '../form_field_controller';
import { TesselCheckboxGroup } from './tessel_checkbox_group';

const goals = ['Lose weight', 'Mental clarity', 'More energy'];

function renderGroup(controller: FormFieldController<string[]>, initialized = false) {
  // Returns a copy of each selection. The starting report hands over the group's own working
  // array, which later taps change in place, so the recorded arguments could show a later state.
  const onChanged = vi.fn((selection: string[]) => [...selection]);
  render(
    <TesselCheckboxGroup
      options={goals}
      onChanged={onChanged}
      controller={controller}
      textStyle={{ fontFamily: 'Open Sans', fontSize: 14, fontWeight: 400, color: '#000000' }}
      activeColor="#355459"
      checkColor="#ffffff"
      checkboxBorderRadius={4}
      checkboxBorderColor="#757575"
      initialized={initialized}
    />,
  );
  const reports = () => onChanged.mock.results.map((r) => r.value);
  return { onChanged, reports };
}

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('TesselCheckboxGroup', () => {
  it('one tap reports once, appending to the earlier selection; unchecking keeps the order of the others', () => {
    // The start order differs from the options on purpose, so a group that sorted by option would
    // fail.
    const controller = new FormFieldController<string[]>(['More energy', 'Lose weight']);
    const { reports } = renderGroup(controller, true);
    fireEvent.click(box('Mental clarity'));
    expect(reports()).toEqual([['More energy', 'Lose weight', 'Mental clarity']]);
    expect(box('Mental clarity')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box('Lose weight'));
    expect(reports()[1]).toEqual(['More energy', 'Mental clarity']);
    expect(controller.value).toEqual(['More energy', 'Mental clarity']);
  });

  it('a tap on the label text does not toggle its box', () => {
    const controller = new FormFieldController<string[]>();
    const { onChanged } = renderGroup(controller);
    fireEvent.click(screen.getByText('Lose weight'));
    expect(box('Lose weight')).toHaveAttribute('aria-checked', 'false');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['initialized', ['Lose weight'], true, []],
    ['an empty start', [], false, []],
    ['a non-empty start, not initialized', ['Lose weight'], false, [['Lose weight']]],
  ])('with %s the start is reported as expected', (_name, start, initialized, expected) => {
    // Nothing is tapped: the reports can come from mounting alone.
    const { reports } = renderGroup(new FormFieldController<string[]>(start), initialized);
    expect(reports()).toEqual(expected);
  });

  it('a page that sets the holder redraws from it and reports it; unknown labels stay in the selection', async () => {
    const controller = new FormFieldController<string[]>();
    const { reports } = renderGroup(controller, true);
    // The holder is set outside a React event, so act is needed to apply the redraw before the
    // checks.
    act(() => {
      controller.value = ['More energy', 'Sleep better'];
    });
    expect(reports()).toEqual([['More energy', 'Sleep better']]);
    expect(box('More energy')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box('Lose weight'));
    // "Sleep better" has no box, yet a tap appends to the whole list and does not drop it.
    expect(reports()[1]).toEqual(['More energy', 'Sleep better', 'Lose weight']);
  });
});
