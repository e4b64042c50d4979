/*
 * Draws one product as a single button, so a tap anywhere on the row calls `onTap`. The row holds
 * no state: the record supplies the values, and the caller supplies the translated texts and says
 * which tab the row stands in. The tab matters only for the picture of a product without an image
 * of its own.
 */
import type { FoodRecord } from '../../../backend/schema/food_record';
import { LOGO_ASSET } from '../../../tessel/nav/splash';
import { settings } from '../../../tessel/settings';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { KetoChip, type KetoLabel } from '../../../tessel/widgets/keto_chip/keto_chip';
import { doubleText } from '../../../tessel/util/number_text';

export interface RowTexts {
  readonly netKetoCarbs: string;
  /**
   * The Record type asks for a text for each `KetoLabel`, so a new label fails to compile until
   * its text is added.
   */
  readonly chips: Record<KetoLabel, string>;
}

/** One product of a tab: picture, name and keto chip, net carbohydrates, chevron. */
export function FoodRow({
  record,
  texts,
  favoritesTab,
  onTap,
}: {
  record: FoodRecord;
  texts: RowTexts;
  /**
   * Read only when `record.image` is empty: true gives the logo, false the question-mark picture.
   */
  favoritesTab: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="food-row" data-testid="food-row" onClick={onTap}>
      <span className="food-row__picture">
        {record.image !== '' ? (
          <img src={record.image} alt="" />
        ) : favoritesTab ? (
          <img src={LOGO_ASSET} alt="" />
        ) : (
          // The question-mark picture, as a product added in the app has.
          <img src={settings.images.addedProduct} alt="" />
        )}
      </span>
      <span className="food-row__name">
        <span className="food-row__foodname">{record.foodname}</span>
        <KetoChip label={record.ketoLabel} texts={texts.chips} width={110} textStyle={{ color: '#000', fontSize: 10 }} />
      </span>
      <span className="food-row__carbs">
        <span>{`${doubleText(record.netKetoCarbs)} g`}</span>
        <span className="food-row__carbs-label">{texts.netKetoCarbs}</span>
      </span>
      <TsIconView icon={{ name: 'chevron_right', size: 24, color: '#000' }} />
    </button>
  );
}
