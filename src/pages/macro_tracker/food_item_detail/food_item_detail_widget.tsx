import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../tessel/widgets/ionic/ion_icon';
import { banOutline, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import type { DocumentReference } from '../../../backend/port/values';
import { FoodRecord } from '../../../backend/schema/food_record';
import { AddMealBSWidget } from '../../../components/add_meal_b_s/add_meal_b_s_widget';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { AutoSizeText } from '../../../tessel/widgets/auto_size_text';
import { TesselIconButton } from '../../../tessel/widgets/icon_button';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { KetoChip } from '../../../tessel/widgets/keto_chip/keto_chip';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { BackSettingsAppBar } from '../../../tessel/widgets/logo_app_bar/back_settings_app_bar';
import { openSheet } from '../../../tessel/widgets/sheet/sheet';
import { FormatType, formatNumber } from '../../../tessel/util/format';
import { doubleText } from '../../../tessel/util/number_text';
import { FoodItemDetailModel, isFavorite, tableAmount } from './food_item_detail_model';
import '../../../tessel/widgets/nutrition_card/nutrition_card.css';

const grams = (value: number) => `${doubleText(value)} g`;
const kjText = (value: number) => formatNumber(value, FormatType.custom, { format: '##0.0#', locale: '' });

function Row({ label, value, sub = false, testId }: { label: string; value: ReactNode; sub?: boolean; testId?: string }) {
  return (
    <div className={sub ? 'food-detail-row food-detail-row--sub' : 'food-detail-row'} data-testid={testId}>
      <span className="food-detail-row__label">{label}</span>
      <span className="food-detail-row__value">{value}</span>
    </div>
  );
}

function ReviewLine({ verification, t }: { verification: string; t: (key: string) => string }) {
  if (verification === 'checked') {
    return (
      <div className="food-detail-review" data-testid="review-line">
        <IonIcon icon={checkmarkCircle} style={{ color: argbToCss(0xff2db497), fontSize: 20 }} />
        <span>{t('9r9qhn59')}</span>
      </div>
    );
  }
  if (verification === 'recently added') {
    return (
      <div className="food-detail-review" data-testid="review-line">
        <IonIcon icon={banOutline} style={{ color: argbToCss(0xffff0000), fontSize: 20 }} />
        <span>{t('9pmmrd56')}</span>
      </div>
    );
  }
  return null;
}

function ProductView({ record, model }: { record: FoodRecord; model: FoodItemDetailModel }) {
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  const favorite = isFavorite(record);

  const openAddPortion = async () => {
    await openSheet((close) => <AddMealBSWidget foodItem={record} onClose={close} />, {
      heightFactor: 0.6,
      backgroundColor: 'transparent',
      barrierColor: argbToCss(0x6495a1ac),
    });
    model.safeSetState();
  };

  const portionWords = l10n.getVariableText({
    enText: 'serving is  ',
    nlText: 'portie is ',
    deText: 'Portion ist ',
    frText: 'portion  est ',
    esText: 'porcion es ',
  });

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
            ariaLabel={favorite ? 'Remove from favourites' : 'Add to favourites'}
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
        <ReviewLine verification={record.verification} t={t} />
      </div>
      <div className="food-detail-card food-detail-table" data-testid="nutrition-table">
        <div className="food-detail-table__head">
          <span>{t('4zlhf3ug')}</span>
          <span style={{ color: theme.secondary }} data-testid="per-amount">{`Per ${tableAmount(record.serving)} ${record.unitType}`}</span>
        </div>
        <section>
          <Row label={t('c07atee3')} value={`${doubleText(record.kcal)} kcal / ${kjText(record.kj)} kJ`} testId="row-energy" />
        </section>
        <section>
          <Row label={t('52ebp9a6')} value={grams(record.fat)} />
          <Row label={t('td41943z')} value={grams(record.saturatedFat)} sub />
        </section>
        <section>
          <Row label={t('5gwjno9z')} value={grams(record.carbs)} />
          <Row label={t('soyyc75u')} value={grams(record.netKetoCarbs)} sub />
          <Row label={t('v040xkbl')} value={grams(record.sugars)} sub />
          <Row label={t('leb4t8b8')} value={grams(record.polyols)} sub />
        </section>
        <section>
          <Row label={t('f6wjbyd7')} value={grams(record.fiber)} />
        </section>
        <section>
          <Row label={t('aqzsgs0r')} value={grams(record.protein)} />
        </section>
        <section>
          <Row label={t('s7sy6023')} value={grams(record.sodium)} />
        </section>
        <section>
          <Row label={t('wl9yrxw2')} value={record.brand} />
        </section>
        <section>
          <Row label={t('niehwmij')} value={<AutoSizeText text={record.ean} fontSize={14} />} testId="row-ean" />
        </section>
        <p className="food-detail-portion" data-testid="portion-line">
          {`* 1 ${portionWords}${record.unit} ${record.unitType}`}
        </p>
      </div>
      <button
        type="button"
        className="food-detail-add"
        slot="fixed"
        style={{ background: theme.primary }}
        aria-label="Add portion"
        data-testid="add-portion"
        onClick={() => void openAddPortion()}
      >
        <TsIconView icon={{ name: 'add', size: 24, color: '#e0e0e0' }} />
      </button>
    </>
  );
}

/** One product of the catalogue, live, with its favourite heart and the way to log a portion. */
export function FoodItemDetailWidget({ foodID }: { foodID?: DocumentReference }) {
  const model = useModel(
    () => new FoodItemDetailModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'foodItemDetail' } }),
  );
  const record = useQuery(() => (foodID ? FoodRecord.getDocument(foodID) : null), [foodID?.path]);

  if (!record) {
    return (
      <IonContent>
        <div className="food-detail-loading">
          <LoadingHeart />
        </div>
      </IonContent>
    );
  }
  return (
    <>
      <BackSettingsAppBar />
      <IonContent data-testid="food-item-detail-page">
        <div className="food-detail-column">
          <ProductView record={record} model={model} />
        </div>
      </IonContent>
    </>
  );
}
