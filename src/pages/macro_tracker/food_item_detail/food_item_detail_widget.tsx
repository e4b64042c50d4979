/*
 * Shows one catalogue product: a header with the main values and a favourite heart, a nutrition
 * table, and a floating button that opens a sheet for adding a portion. `FoodItemDetailWidget`
 * subscribes to the product by its reference and shows a loading view until a record arrives, then
 * hands record and model to `ProductView`. What is drawn comes from that record, with no copy kept
 * in component state. A tap on the heart therefore writes to the store, and the new look comes
 * back with the updated record.
 */
import { IonContent } from '@ionic/react';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import type { DocumentReference } from '../../../backend/port/values';
import { FoodRecord } from '../../../backend/schema/food_record';
import { AddMealBSWidget } from '../../../components/add_meal_b_s/add_meal_b_s_widget';
import { controlName } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { FloatingAddButton } from '../../../tessel/widgets/floating_add_button/floating_add_button';
import { TesselIconButton } from '../../../tessel/widgets/icon_button';
import { KetoChip } from '../../../tessel/widgets/keto_chip/keto_chip';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { openSheet } from '../../../tessel/widgets/sheet/sheet';
import { FormatType, formatNumber } from '../../../tessel/util/format';
import { doubleText } from '../../../tessel/util/number_text';
import { FoodItemDetailModel, isFavorite, tableAmount } from './food_item_detail_model';
import { NutritionPageLoading, NutritionSections, VerificationLine } from '../../../tessel/widgets/nutrition_card/nutrition_parts';

/**
 * Kilocalories go through `doubleText` directly instead, since their unit is not grams.
 */
const grams = (value: number) => `${doubleText(value)} g`;
/**
 * The pattern gives at least one and at most two decimals, without thousands separators. A product
 * added with 250 kcal is stored with 250 × 4.18 = 1045 kJ and reads 1045.0; rounding also hides
 * the long tails that such a multiplication can leave.
 */
const kjText = (value: number) => formatNumber(value, FormatType.custom, { format: '##0.0#', locale: '' });

/**
 * Mounted only once a record exists, so nothing in here has to handle a missing product.
 */
function ProductView({ record, model }: { record: FoodRecord; model: FoodItemDetailModel }) {
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  // Worked out anew on each render by comparing reference paths, so it follows the record.
  // `toggleFavorite` repeats the test on the same record, which makes a tap do the opposite of
  // what the heart shows. With nobody signed in the heart is an outline and a tap writes nothing.
  const favorite = isFavorite(record);

  // The sheet gets the whole record, and its `close` callback is passed on as `onClose`, so the
  // sheet's content decides when it goes away.
  const openAddPortion = async () => {
    await openSheet((close) => <AddMealBSWidget foodItem={record} onClose={close} />, {
      heightFactor: 0.6,
      backgroundColor: 'transparent',
      barrierColor: argbToCss(0x6495a1ac),
    });
    // Runs after the sheet's promise has resolved. No callback is given, so no model field
    // changes; the call only asks for a redraw.
    model.safeSetState();
  };

  // The trailing spaces belong to the texts, because the portion line joins the amount directly
  // behind them: a unit of 50 and type `gr` give "* 1 serving is  50 gr". Trim them and the word
  // runs into the number.
  const portionWords = l10n.getVariableText({
    enText: 'serving is  ',
    nlText: 'portie is ',
    deText: 'Portion ist ',
    frText: 'portion  est ',
    esText: 'porcion es ',
  });

  // Two amounts must not be mixed up: `serving` is what the table's values refer to, with 100 used
  // when it is zero or less, while `unit` is the size named in the portion line. The chip's texts
  // are looked up by the stored English label, so those keys must match the stored strings and
  // stay untranslated. Energy prints the stored kcal and kJ side by side; neither is calculated
  // from the other here.
  return (
    <>
      <div className="food-detail-card food-detail-header" data-testid="food-detail-header">
        <div className="food-detail-title">
          <h1
            className="food-detail-name"
            data-testid="detail-name"
            style={{ ...css(override(theme.headlineSmall, 'Merriweather', { fontWeight: 600 })), color: theme.secondary }}
          >
            {record.foodname}
          </h1>
          <TesselIconButton
            icon={favorite ? { name: 'favorite', size: 25, color: '#ff0000' } : { name: 'favorite_border', size: 25, color: '#000' }}
            buttonSize={40}
            borderRadius={20}
            borderColor="transparent"
            borderWidth={0}
            ariaLabel={controlName(l10n, favorite ? 'removeFromFavourites' : 'addToFavourites')}
            onPressed={() => model.toggleFavorite(record)}
          />
        </div>
        <span className="food-detail-headline" data-testid="detail-net-carbs">
          {grams(record.netKetoCarbs)}
        </span>
        <span className="food-detail-headline-label">{t('obj1dtp2')}</span>
        <hr className="food-detail-divider" />
        <div className="food-detail-columns">
          <span>
            <b data-testid="detail-fat">{grams(record.fat)}</b>
            {t('wwb2drva')}
          </span>
          <span>
            <b data-testid="detail-protein">{grams(record.protein)}</b>
            {t('w4hevt43')}
          </span>
          <span>
            <b data-testid="detail-kcal">{doubleText(record.kcal)}</b>
            {t('nt9051km')}
          </span>
        </div>
        <KetoChip
          label={record.ketoLabel}
          texts={{ 'Keto-friendly': t('i4zwl2il'), 'Keto-cautious': t('mj0ulln0'), 'Keto-avoid': t('ws92zego') }}
          width={120}
          textStyle={{ color: '#fff', fontSize: 12, fontWeight: 500 }}
        />
        <VerificationLine verification={record.verification} text={{ checked: t('9r9qhn59'), recent: t('9pmmrd56') }} testId="review-line" />
      </div>
      <div className="food-detail-card food-detail-table" data-testid="nutrition-table">
        <div className="food-detail-table__head">
          <span>{t('4zlhf3ug')}</span>
          <span style={{ color: theme.secondary }} data-testid="per-amount">{`Per ${tableAmount(record.serving)} ${record.unitType}`}</span>
        </div>
        <NutritionSections
          labels={{
            energy: t('c07atee3'),
            fat: t('52ebp9a6'),
            saturatedFat: t('td41943z'),
            carbs: t('5gwjno9z'),
            netKetoCarbs: t('soyyc75u'),
            sugars: t('v040xkbl'),
            polyols: t('leb4t8b8'),
            fiber: t('f6wjbyd7'),
            protein: t('aqzsgs0r'),
            sodium: t('s7sy6023'),
            brand: t('wl9yrxw2'),
            ean: t('niehwmij'),
          }}
          values={{
            energy: `${doubleText(record.kcal)} kcal / ${kjText(record.kj)} kJ`,
            fat: grams(record.fat),
            saturatedFat: grams(record.saturatedFat),
            carbs: grams(record.carbs),
            netKetoCarbs: grams(record.netKetoCarbs),
            sugars: grams(record.sugars),
            polyols: grams(record.polyols),
            fiber: grams(record.fiber),
            protein: grams(record.protein),
            sodium: grams(record.sodium),
            brand: record.brand,
            ean: record.ean,
          }}
          testIds={{ energy: 'row-energy', ean: 'row-ean' }}
        />
        <p className="food-detail-portion" data-testid="portion-line">
          {`* 1 ${portionWords}${record.unit} ${record.unitType}`}
        </p>
      </div>
      <FloatingAddButton
        color={theme.primary}
        iconColor="#e0e0e0"
        elevation={8}
        ariaLabel={controlName(l10n, 'addPortion')}
        testId="add-portion"
        onPressed={() => void openAddPortion()}
      />
    </>
  );
}

/** One product of the catalogue, live, with its favourite heart and the way to log a portion. */
export function FoodItemDetailWidget({ foodID }: { foodID?: DocumentReference }) {
  // The model holds no product data; it serves the favourite write and the redraw after the sheet.
  const model = useModel(
    () => new FoodItemDetailModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'foodItemDetail' } }),
  );
  // Depends on the path rather than the reference object, so a new object for the same product
  // does not restart the query, while another product does. Without an ID there is no query to
  // run. The hook has to stay above the early return, as React needs the same hooks in the same
  // order on every render.
  const record = useQuery(() => (foodID ? FoodRecord.getDocument(foodID) : null), [foodID?.path]);

  // Makes no difference between a product still loading and one that is absent: both show the
  // loading view.
  if (!record) {
    return <NutritionPageLoading />;
  }
  // `ProductView` needs no key per product: it keeps no state of its own, so a change of record
  // simply redraws it.
  return (
    <>
      <SettingsAppBar backHref="/" />
      <IonContent data-testid="food-item-detail-page">
        <div className="food-detail-column">
          <ProductView record={record} model={model} />
        </div>
      </IonContent>
    </>
  );
}
