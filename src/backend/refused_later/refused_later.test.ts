/*
 * Checks the text that a refused write puts in the snack bar: each case passes a document path and
 * a change to `tellRefusedLater`, then reads the current message back from the queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguage } from '../../tessel/internationalization/app_language';
import { loadTable } from '../../tessel/internationalization/translation_tables';
import { clearSnackBars, currentSnackBar } from '../../tessel/widgets/snackbar/snackbar_queue';
import { DocumentReference } from '../port/values';
import { tellRefusedLater } from './refused_later';

// The snack bar queue and the app language outlive a test, so a message or German left behind
// would reach the next one.
afterEach(() => {
  clearSnackBars();
  setAppLanguage('en');
});

describe('a write the server refused later', () => {
  // The last path lies under a user but its collection has no entry of its own, so it falls back
  // to "change", not "details".
  it.each([
    ['logs/r1', 'save', 'Not saved: the server refused to save your reading.'],
    ['food_logs/p1', 'delete', 'Not deleted: the server refused to delete your portion.'],
    ['food/f1', 'save', 'Not saved: the server refused to save the product.'],
    ['users/u1', 'save', 'Not saved: the server refused to save your details.'],
    ['users/u1/fcm_tokens/t1', 'delete', 'Not deleted: the server refused to delete your change.'],
  ] as const)('%s (%s) is told in a snack bar naming what it held', (path, change, text) => {
    tellRefusedLater({ ref: new DocumentReference(path), change });
    expect(currentSnackBar()?.message).toBe(text);
  });

  it('is told in the app language', async () => {
    // `tellRefusedLater` builds its text synchronously, so the German table is awaited first.
    await loadTable('de');
    setAppLanguage('de');
    tellRefusedLater({ ref: new DocumentReference('logs/r1'), change: 'save' });
    expect(currentSnackBar()?.message).toBe('Nicht gespeichert: Der Server hat es abgelehnt, Ihre Messung zu speichern.');
  });
});
