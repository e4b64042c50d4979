/*
 * Tests that the local store keeps data whole when things go wrong: two tabs writing at once,
 * refused writes, a tab closed during a deletion, badly typed fields, an oversized photo and a
 * database that never answers. Most tests sign in, act through the page, then compare what it
 * shows with the document read back through window.__velmoraDev. Faults are set up inside the
 * page, so their place relative to navigation and to the first stored user document matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { devControl, signIn, userPath } from './support';

/** The signed-in user's id, once the app has made its users document. */
const userId = async (page: Page) => (await userPath(page)).slice('users/'.length);

test.describe('local store safety', () => {
  test('two tabs updating different fields of one document keep every update', async ({ page, context }) => {
    await signIn(page);
    await page.goto('/');
    const uid = await userId(page);
    // A second page of the same context shares its browser storage, so both tabs work on one
    // database; a new context would start with its own.
    const other = await context.newPage();
    await other.goto('/');
    await devControl(other);

    // Starts 60 updates at once in the given tab, each adding its own field, such as a0 to a59. A
    // failed update becomes its error text instead of rejecting, so the caller gets the full list
    // of failures.
    const updates = (tab: Page, field: string) =>
      tab.evaluate(
        async ([path, name]) => {
          const dev = window.__velmoraDev!;
          // Past the rules, which allow only the app's own fields, through the same writes as the app's.
          const writes = Array.from({ length: 60 }, (_, i) => dev.seedUpdate(path, { [`${name}${i}`]: i }).then(() => null, String));
          return (await Promise.all(writes)).filter((error) => error !== null);
        },
        [`users/${uid}`, field] as const,
      );
    // Both tabs are started before either is awaited, so their writes can overlap.
    const [errorsA, errorsB] = await Promise.all([updates(page, 'a'), updates(other, 'b')]);
    expect([...errorsA, ...errorsB]).toEqual([]);
    const stored = (await page.evaluate((path) => window.__velmoraDev!.readDocument(path), `users/${uid}`))!;
    const written = Object.keys(stored).filter((k) => /^[ab]\d+$/.test(k));
    // Two tabs times 60 fields. A write that put back a stale copy of the document would drop the
    // other tab's fields and lower the count.
    expect(written).toHaveLength(120);
  });

  test('a photo whose address the device refuses to store shows the failure text, never "Success!"', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    const uid = await userId(page);
    const texts: string[] = [];
    // Passes each text out to the test process, because an assertion on the snackbar sees only
    // what it shows at that moment and could miss a brief message.
    await page.exposeFunction('snackShown', (text: string) => texts.push(text));
    await page.evaluate(() => {
      new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="snackbar"]');
        if (bar?.textContent) (window as unknown as { snackShown(t: string): void }).snackShown(bar.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      // Comes after userId, which needs the users document to have been stored already.
      window.__velmoraDev!.refuseWrites('quota');
    });
    await page.getByTestId('profile-photo').click();
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect(page.getByTestId('snackbar')).toHaveText('Failed to upload data');
    // Meaningful only after the failure text has appeared, when the attempt has run its course.
    expect(texts).not.toContain('Success!');
    expect((await page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`))?.photo_url).toBeUndefined();
    await expect(page.getByTestId('profile-photo')).toHaveAttribute('src', '/assets/images/default_avatar.svg');
  });

  test('a birthday the device refuses to store goes back to the stored state on the page', async ({ page }) => {
    // Fixes today in June 2026, so that the cell for 14 June can be clicked without paging through
    // months.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+02:00'));
    await signIn(page);
    await page.goto('/profilePage');
    const uid = await userId(page);
    await expect(page.getByTestId('row-birthday')).toHaveText('Add your birthday');
    await page.evaluate(() => window.__velmoraDev!.refuseWrites('abort'));
    await page.getByTestId('row-birthday').click();
    const picker = page.getByTestId('birthday-picker');
    await picker.locator('.calendar-day[data-month="6"][data-day="14"][data-year="2026"]').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('row-birthday')).toHaveText('Add your birthday');
    expect((await page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`))?.birthday).toBeUndefined();
  });

  // The delays let the tab close at different moments of the deletion. Either outcome is accepted
  // below, since timing decides which one occurs.
  for (const closeAfterMs of [0, 40, 150]) {
    test(`deleting an account with 1,500 readings is all or nothing when the tab closes after ${closeAfterMs} ms`, async ({ page, context }) => {
      test.slow();
      await page.goto('/');
      await devControl(page);
      const email = 'many@example.com';
      const uid = await page.evaluate(async (e) => {
        const dev = window.__velmoraDev!;
        const id = await dev.seedAccount({ email: e, password: 'secret123' });
        const me = { $ref: `users/${id}` };
        // Readings one hour apart with ketones cycling from 1.0 to 2.9. For i = 37 the path is
        // logs/r0037, the date 2 January 13:00 UTC and the ketones 1 + 17 / 10 = 2.7.
        const readings = Array.from({ length: 1500 }, (_, i) => ({
          path: `logs/r${String(i).padStart(4, '0')}`,
          data: { user: me, date: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000), ketones: 1 + (i % 20) / 10 },
        }));
        await dev.seedDocuments([{ path: `users/${id}`, data: { uid: id, email: e } }, ...readings]);
        await dev.signInAs(e);
        return id;
      }, email);

      await page.goto('/settingsPage');
      await page.getByText('Delete my account').click();
      // The delay is the time between mouse down and mouse up, so the button is held for 900 ms
      // and closeAfterMs counts from its release.
      await page.getByTestId('sheet').getByRole('button', { name: 'PRESS 5 SECONDS TO DELETE' }).click({ delay: 900 });
      if (closeAfterMs > 0) await page.waitForTimeout(closeAfterMs);
      // Closes without running beforeunload handlers, so the page cannot hold up the closing.
      await page.close({ runBeforeUnload: false });

      const next = await context.newPage();
      await next.goto('/');
      await devControl(next);
      const state = await next.evaluate(async ([id, e]) => {
        const dev = window.__velmoraDev!;
        // Readings and user are looked up before the account probe, because that probe creates an
        // account when the address is free.
        const readings = (await dev.listDocuments('logs')).length;
        const user = (await dev.readDocument(`users/${id}`)) !== null;
        // The account exists when its e-mail is taken.
        const account = await dev.seedAccount({ email: e, password: 'secret123' }).then(
          () => false,
          () => true,
        );
        return { readings, user, account };
      }, [uid, email] as const);
      // Only the two whole states pass; a mix, such as 700 readings left without their user,
      // fails.
      expect([
        { readings: 1500, user: true, account: true },
        { readings: 0, user: false, account: false },
      ]).toContainEqual(state);
    });
  }

  test('a profile whose stored fields have the wrong types shows a clear error instead of loading for ever', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    const uid = await userId(page);
    await page.evaluate(
      (id) => window.__velmoraDev!.seedDocuments([{ path: `users/${id}`, data: { uid: id, weight: 'heavy', birthday: '1980-03-05' } }]),
      uid,
    );
    // Makes the page start afresh from the badly typed document instead of what it had already
    // loaded.
    await page.reload();
    const error = page.getByTestId('record-read-error');
    await expect(error.first()).toHaveText('Your details could not be read.');
    // Its own sheet opens all the same, the misfit empty, to repair it.
    await page.getByTestId('row-weight').click();
    await expect(page.getByTestId('sheet').getByLabel('Weight in kg')).toHaveValue('');
  });

  test('a photo is stored as bytes behind a short address; one over 5 MB is refused with a message', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    const uid = await userId(page);
    const pick = async (bytes: Buffer) => {
      await page.getByTestId('profile-photo').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bytes });
    };
    const png = Buffer.from(
      '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8ffff3f0005fe02fea7d6a4f30000000049454e44ae426082',
      'hex',
    );
    // Pads the valid picture with zeros to 5,242,881 bytes, one more than 5 MB, so that it goes
    // just over the limit.
    await pick(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024 + 1 - png.length)]));
    await expect(page.getByTestId('snackbar')).toHaveText('The file is larger than 5 MB');
    // With nothing kept from the refused file, the first upload read further down must belong to
    // the small picture.
    expect(await page.evaluate(() => window.__velmoraDev!.uploads())).toHaveLength(0);

    await pick(png);
    await expect(page.getByTestId('snackbar')).toHaveText('Success!');
    const [upload] = await page.evaluate(() => window.__velmoraDev!.uploads());
    const stored = (await page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`))!;
    expect(stored.photo_url).toBe(`local-upload:${upload.path}`);
    // Even this 70-byte picture would take 96 characters in base64, so a length under 80 rules out
    // bytes written into the document itself.
    expect(String(stored.photo_url).length).toBeLessThan(80);
    const photo = page.getByTestId('profile-photo');
    await expect(photo).toHaveAttribute('src', /^blob:/);
    // The src can be set before the picture is decoded, hence the poll. The expression gives false
    // while loading, 0 for a broken picture and 1 for this one, which is one pixel wide.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  });

  test('an IndexedDB that never answers gives the start-up error screen after 10 s, with Reload', async ({ page }) => {
    // Must come before goto, so that the app's start-up timer runs on the controlled clock.
    await page.clock.install();
    // Every open request stays pending for ever.
    await page.addInitScript(() => {
      // The returned object ignores its listeners, so neither success nor failure is ever reported
      // and only the app's own time limit can end the wait.
      IDBFactory.prototype.open = function () {
        return { addEventListener() {}, removeEventListener() {} } as unknown as IDBOpenDBRequest;
      };
    });
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: 'The app could not start' });
    // At 9 s the alert must still be absent; the further 1.5 s brings the clock to 10.5 s, past
    // the 10 s limit.
    await page.clock.runFor(9_000);
    await expect(failure).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(failure).toBeVisible();
    await expect(failure.getByText('The data store on this device did not answer.')).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Reload' })).toBeVisible();
  });
});
