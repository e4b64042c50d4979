import { settings } from '../../../tessel/settings';
import type { LocalDatabase } from './db';
import { toRow } from './store';

const CATALOGUE_KEY = 'catalogue-loaded';

/**
 * Puts the food catalogue in on the first start; later starts leave `food` as
 * it is. The catalogue's data is loaded only when it is to be put in.
 */
export async function loadCatalogueOnce(db: LocalDatabase): Promise<void> {
  if (await db.meta.get(CATALOGUE_KEY)) return;
  const { CATALOGUE } = await import('./catalogue');
  await db.transaction('rw', db.docs, db.meta, async () => {
    if (await db.meta.get(CATALOGUE_KEY)) return;
    await db.docs.bulkPut(CATALOGUE.map((item) => toRow({ path: `food/${item.id}`, data: { ...item.data, image: settings.images.defaultFood } })));
    await db.meta.put({ key: CATALOGUE_KEY, value: true });
  });
}
