// Tells the user of a write that the server refused after it had been saved
// on the device (it was made offline): one snack bar naming what was not
// saved, in the app's language. The live views show the server's state again
// by themselves.
import { getAppLanguage } from '../../tessel/internationalization/app_language';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { refusedLaterTexts, type StoredThing } from '../../tessel/util/refused_later_texts';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import type { DocumentReference } from '../port/values';

const THING_OF_COLLECTION: Readonly<Record<string, StoredThing>> = {
  logs: 'reading',
  food_logs: 'portion',
  food: 'product',
  users: 'details',
};

/** What the document holds for the user, by its collection. */
export function storedThingOf(ref: DocumentReference): StoredThing {
  return THING_OF_COLLECTION[ref.parentPath] ?? 'change';
}

export function tellRefusedLater(refusal: { readonly ref: DocumentReference; readonly change: 'save' | 'delete' }): void {
  const texts = TsLocalizations.forLanguage(getAppLanguage());
  showSnackBar(texts.getVariableText(refusedLaterTexts(storedThingOf(refusal.ref), refusal.change)));
}
