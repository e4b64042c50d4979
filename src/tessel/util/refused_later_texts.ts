// What the app says of a write that had been saved on the device and that the
// server refused later (it was made offline), in the five languages.
import type { VariableTexts } from '../internationalization/ts_localizations';
import { five, type Five } from './five_texts';

/** What a refused write held, as the object of a sentence in each language. */
export type StoredThing = 'reading' | 'portion' | 'product' | 'details' | 'change';

const THINGS: Readonly<Record<StoredThing, Five>> = {
  reading: ['your reading', 'je meting', 'Ihre Messung', 'votre mesure', 'su medición'],
  portion: ['your portion', 'je portie', 'Ihre Portion', 'votre portion', 'su porción'],
  product: ['the product', 'het product', 'das Produkt', 'le produit', 'el producto'],
  details: ['your details', 'je gegevens', 'Ihre Angaben', 'vos données', 'sus datos'],
  change: ['your change', 'je wijziging', 'Ihre Änderung', 'votre modification', 'su cambio'],
};

/**
 * A write that had been saved on the device and that the server refused
 * later (it was made offline): what was not saved, or not deleted.
 */
export function refusedLaterTexts(thing: StoredThing, change: 'save' | 'delete'): VariableTexts {
  const [en, nl, de, fr, es] = THINGS[thing];
  return five(
    change === 'save'
      ? [
          `Not saved: the server refused to save ${en}.`,
          `Niet opgeslagen: de server weigerde ${nl} op te slaan.`,
          `Nicht gespeichert: Der Server hat es abgelehnt, ${de} zu speichern.`,
          `Non enregistré : le serveur a refusé d’enregistrer ${fr}.`,
          `No guardado: el servidor se ha negado a guardar ${es}.`,
        ]
      : [
          `Not deleted: the server refused to delete ${en}.`,
          `Niet verwijderd: de server weigerde ${nl} te verwijderen.`,
          `Nicht gelöscht: Der Server hat es abgelehnt, ${de} zu löschen.`,
          `Non supprimé : le serveur a refusé de supprimer ${fr}.`,
          `No eliminado: el servidor se ha negado a eliminar ${es}.`,
        ],
  );
}
