import { expect, test, type Page } from '@playwright/test';
import { listDocuments, signIn } from './support';

// The add-reading sheet's pickers at their first day (1 January 1900) and
// last day (1 January 2050) in the zones furthest apart, stored through the
// local backend's rules.

interface FarZone {
  zone: string;
  /** The instants of 1 January 1900 00:00 and 1 January 2050 23:59 there. */
  first: string;
  last: string;
}

const ZONES: readonly FarZone[] = [
  // Always UTC+14: the first day begins earliest here.
  { zone: 'Etc/GMT-14', first: '1899-12-31T10:00:00Z', last: '2050-01-01T09:59:00Z' },
  // UTC+14 since 1995; in 1900 the islands kept their mean solar time, 10:29:20 behind UTC.
  { zone: 'Pacific/Kiritimati', first: '1900-01-01T10:29:20Z', last: '2050-01-01T09:59:00Z' },
  // Always UTC−12: the last day ends latest here.
  { zone: 'Etc/GMT+12', first: '1900-01-01T12:00:00Z', last: '2050-01-02T11:59:00Z' },
];

const sheet = (page: Page) => page.getByTestId('sheet').locator('visible=true').last();
const datePicker = (page: Page) => page.getByTestId('date-picker');
type Day = readonly [number, number, number];
/** A local year, month, day, hour and minute. */
type Local = readonly [number, number, number, number, number];
const calendarDay = (page: Page, [year, month, day]: Day) =>
  datePicker(page).locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);

/** Signs in, opens the home page, then sets the clock to that local time (the pickers open on "now"). */
async function openHomeAt(page: Page, local: Local): Promise<void> {
  await signIn(page);
  await page.goto('/homePage');
  await expect(page.getByTestId('home-page').locator('visible=true').getByTestId('keto-gauge')).toBeVisible();
  const at = await page.evaluate(([y, mo, d, h, mi]) => new Date(y, mo - 1, d, h, mi).getTime(), local);
  await page.clock.setFixedTime(at);
}

/** Opens the add-reading sheet with ketones typed and the date picker open. */
async function openDatePicker(page: Page): Promise<void> {
  await page.getByTestId('home-page').locator('visible=true').getByRole('button', { name: 'Add reading' }).click();
  await sheet(page).getByLabel('Ketones').fill('1.2');
  await sheet(page).getByTestId('date-row').click();
  await expect(datePicker(page)).toBeVisible();
}

/** Takes the day and time the pickers show, saves, and gives the one stored reading's date. */
async function saveShown(page: Page, row: string): Promise<Date> {
  await datePicker(page).getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
  await expect(sheet(page).getByTestId('date-row')).toContainText(row);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Successfully added!');
  const docs = await listDocuments(page, 'logs');
  expect(docs).toHaveLength(1);
  return docs[0].data.date as Date;
}

/** The two ends: the clock that opens the picker there, the day it shows, what lies beyond it, and the row after the pick. */
const ENDS = [
  {
    name: 'the first day is 1 January 1900, and its first minute is stored',
    clock: [1899, 7, 1, 0, 0] as Local,
    day: [1900, 1, 1] as Day,
    beyondMonth: 'Previous month',
    row: '1/1 0:00',
    stored: 'first' as const,
  },
  {
    name: 'the last day is 1 January 2050, and its last minute is stored',
    clock: [2051, 7, 1, 23, 59] as Local,
    day: [2050, 1, 1] as Day,
    beyondMonth: 'Next month',
    beyondDay: [2050, 1, 2] as Day,
    row: '1/1 23:59',
    stored: 'last' as const,
  },
];

for (const zone of ZONES) {
  test.describe(`the reading pickers in ${zone.zone}`, () => {
    test.use({ timezoneId: zone.zone });

    for (const end of ENDS) {
      test(end.name, async ({ page }) => {
        // Half a year beyond the end: the picker opens on the end day.
        await openHomeAt(page, end.clock);
        await openDatePicker(page);
        await expect(calendarDay(page, end.day)).toHaveClass(/calendar-day-active/);
        await expect(calendarDay(page, end.day)).toBeEnabled();
        if (end.beyondDay) await expect(calendarDay(page, end.beyondDay)).toBeDisabled();
        await expect(datePicker(page).getByRole('button', { name: end.beyondMonth })).toBeDisabled();
        expect(await saveShown(page, end.row)).toEqual(new Date(zone[end.stored]));
      });
    }
  });
}
