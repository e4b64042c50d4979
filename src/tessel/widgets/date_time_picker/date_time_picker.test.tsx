/*
 * Drives the date and time pickers through a rendered page: a case opens a pick, waits for Ionic's
 * datetime element, may feed it a change event, and ends the pick with a button or a dismissal to
 * see what the promise gives. The sheets are drawn by the overlay hosts mounted before each picker
 * case, so a pick has to come after that render. The two functions that parse the picker's value
 * text are also checked directly, without a page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { OverlayHosts } from '../overlay_hosts';
import { dismissAllOverlays } from '../overlays';
import { pickDate, pickedDay, pickedTime, pickTime } from './date_time_picker';

/**
 * The element may appear some time after the pick is opened, so the query is retried. The throw is
 * what makes waitFor try again; a returned null would count as success.
 */
async function datetime(): Promise<HTMLIonDatetimeElement> {
  return waitFor(() => {
    const element = document.querySelector('ion-datetime');
    if (!element) throw new Error('no picker yet');
    return element;
  });
}

/**
 * PickerBox reads nothing but detail.value from the change event, so a hand-made event can stand
 * for a tap on a day. act applies the new state before the next step, which matters because Done
 * reports the value of the latest render.
 */
function choose(element: HTMLIonDatetimeElement, value: string): void {
  act(() => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

describe('pickDate and pickTime', () => {
  beforeEach(() => {
    render(
      <IonApp>
        <OverlayHosts />
      </IonApp>,
    );
  });
  // Some cases, such as the one on defaults, end with a picker still open; it is closed here so
  // that the next case starts without one.
  afterEach(() => act(() => dismissAllOverlays()));

  it('a date pick opens on the initial day within the range and gives the chosen day at local midnight', async () => {
    let result: Promise<Date | undefined> | undefined;
    act(() => {
      // Date counts months from 0, so month 1 is February and the text expected below is
      // 2026-02-14; the 15:30 is dropped because the picker opens on a day text.
      result = pickDate({ initial: new Date(2026, 1, 14, 15, 30), first: new Date(2020, 0, 1), last: new Date(2026, 11, 31) });
    });
    const element = await datetime();
    expect(element.presentation).toBe('date');
    expect(element.value).toBe('2026-02-14');
    expect(element.min).toBe('2020-01-01');
    expect(element.max).toBe('2026-12-31');
    choose(element, '2026-03-07');
    fireEvent.click(screen.getByText('Done'));
    // The day is built from its local parts. Parsing '2026-03-07' with the Date constructor would
    // mean midnight UTC, which is another local time in most zones.
    await expect(result).resolves.toEqual(new Date(2026, 2, 7));
  });

  it('defaults to today between 1 January 1900 and 1 January 2050, and an initial day outside it is moved in', async () => {
    act(() => void pickDate());
    let element = await datetime();
    expect([element.min, element.max]).toEqual(['1900-01-01', '2050-01-01']);
    const now = new Date();
    expect(pickedDay(element.value as string)).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    act(() => dismissAllOverlays());
    // The first picker has to be gone before the second opens, or datetime() would find the old
    // element and read its value.
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
    act(() => void pickDate({ initial: new Date(2060, 5, 1) }));
    element = await datetime();
    // 1 June 2060 lies after the default last day, so clampDay gives that last day instead.
    expect(element.value).toBe('2050-01-01');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a dismissal', () => act(() => dismissAllOverlays())],
  ])('%s gives undefined', async (_how, cancel) => {
    let result: Promise<Date | undefined> | undefined;
    act(() => {
      result = pickDate();
    });
    await datetime();
    cancel();
    await expect(result).resolves.toBeUndefined();
  });

  it('a time pick opens on the initial time and gives the chosen hour and minute', async () => {
    let result: Promise<{ hour: number; minute: number } | undefined> | undefined;
    act(() => {
      result = pickTime({ initial: { hour: 9, minute: 5 } });
    });
    const element = await datetime();
    expect(element.presentation).toBe('time');
    // The value text also carries today's date, so the time is parsed out before comparing.
    expect(pickedTime(element.value as string)).toEqual({ hour: 9, minute: 5 });
    choose(element, '2026-02-14T21:47:00');
    fireEvent.click(screen.getByText('Done'));
    await expect(result).resolves.toEqual({ hour: 21, minute: 47 });
  });

  it('a cancelled time pick gives undefined', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pickTime();
    });
    await datetime();
    fireEvent.click(screen.getByText('Cancel'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('picker values', () => {
  it.each([
    ['1985-03-07', new Date(1985, 2, 7)],
    ['2026-02-14T10:00:00+01:00', new Date(2026, 1, 14)],
    ['x', undefined],
  ])('%j is the day %s', (value, day) => {
    // Only the leading date digits count: the offset +01:00 shifts nothing, and a text that does
    // not start with a date gives undefined.
    expect(pickedDay(value)).toEqual(day);
  });

  it.each([
    ['2026-02-14T09:05', { hour: 9, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['2026-02-14', undefined],
  ])('%j is the time %j', (value, time) => {
    // The digits must start the text or follow a T, so '23:59' is read while a bare date has no
    // time.
    expect(pickedTime(value)).toEqual(time);
  });
});
