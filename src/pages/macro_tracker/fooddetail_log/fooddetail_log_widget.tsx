/*
 * Shows a logged portion as a summary card, a change button and a full nutrition table. The outer
 * widget turns the reference into a record through a query and lets it through only when
 * `ownsPortion` accepts it; the inner one formats the stored values without recalculating them.
 * The change button opens a sheet that works on the same record, and the model is passed down only
 * so that the page can render again after the sheet.
 */
import { IonContent } from '@ionic/react';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import type { DocumentReference } from '../../../backend/port/values';
import { FoodLogsRecord } from '../../../backend/schema/food_logs_record';
import { ownsPortion } from '../../../components/add_meal_b_s/ownership';
import { ChangeMacroLogWidget } from '../../../components/change_macro_log/change_macro_log_widget';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { TesselTheme } from '../../../tessel/theme/tessel_theme';
import { AutoSizeText } from '../../../tessel/widgets/auto_size_text';
import { TsButtonWidget } from '../../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { openSheet } from '../../../tessel/widgets/sheet/sheet';
import { FormatType, formatNumber } from '../../../tessel/util/format';
import { doubleText } from '../../../tessel/util/number_text';
import { FooddetailLogModel } from './fooddetail_log_model';
import { NutritionPageLoading, NutritionSections, VerificationLine } from '../../../tessel/widgets/nutrition_card/nutrition_parts';
import './fooddetail_log.css';

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };
/** At least one digit before the point, one or two decimals. */
const lead = (value: number) => formatNumber(value, FormatType.custom, { format: '##0.0#', locale: '' });
/** One or two decimals, no leading zero below 1. */
const bare = (value: number) => formatNumber(value, FormatType.custom, { format: '###.0#', locale: '' });

/**
 * Expects a record that has already passed the owner check. It has no empty state and offers the
 * change sheet at once, so it belongs only behind that check.
 */
function LoggedPortion({ record, model }: { record: FoodLogsRecord; model: FooddetailLogModel }) {
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  // Built once for the summary and the table head, so both state the same amount.
  const servingText = `${doubleText(record.serving)} ${record.unitType}`;
  // The table drops the leading zero while the summary keeps it: net carbs of 0.5 read "0.5 g" on
  // the card and ".5 g" in the table.
  const g = (value: number) => `${bare(value)} g`;

  // Hands the sheet's own `close` to the form inside it, so the form decides when to leave.
  const openChange = async () => {
    await openSheet((close) => <ChangeMacroLogWidget logRecord={record} onClose={close} />, {
      heightFactor: 0.6,
      backgroundColor: 'transparent',
    });
    // Runs whether or not the sheet changed anything, since its result is not looked at.
    model.safeSetState();
  };

  // The figures of the summary appear again in the table from the same record fields, so a format
  // changed in one place makes the two read differently. The table's energy row joins both units,
  // kcal without a leading zero and kJ with one: 0.5 and 2.1 read ".5 kcal / 2.1 kJ".
  return (
    <div className="food-detail-column">
      <div className="food-detail-card logged-summary" data-testid="logged-summary">
        <AutoSizeText text={record.foodname} fontSize={20} style={{ color: theme.secondary, textAlign: 'center' }} />
        <span data-testid="logged-serving">{`${t('ayfkbmcw')}${servingText}`}</span>
        <span className="food-detail-headline" data-testid="logged-net-carbs">{`${lead(record.netKetoCarbs)} g`}</span>
        <span>{t('m4x7ee8b')}</span>
        <hr className="food-detail-divider" />
        <div className="food-detail-columns">
          <span>
            <b data-testid="logged-fat">{`${lead(record.fat)} g`}</b>
            {t('ydorwhzl')}
          </span>
          <span>
            <b data-testid="logged-protein">{`${lead(record.protein)} g`}</b>
            {t('wcv88j3f')}
          </span>
          <span>
            <b data-testid="logged-kcal">{bare(record.kcal)}</b>
            {t('c1d78ui8')}
          </span>
        </div>
      </div>
      <div className="logged-change">
        <TsButtonWidget
          text={t('glgiirmx')}
          icon={<TsIconView icon={{ name: 'edit', size: 15, color: '#ffffff' }} />}
          onPressed={openChange}
          options={{
            height: 40,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: '#ffffff' },
            elevation: 2,
            padding: NO_INSETS,
            iconPadding: NO_INSETS,
            borderRadius: 8,
          }}
        />
      </div>
      <div className="food-detail-card logged-table" data-testid="logged-table">
        <div className="food-detail-table__head">
          <span style={{ whiteSpace: 'pre' }}>{t('mxt2x56g')}</span>
          <span>{`${t('vblgiw07')}${servingText}`}</span>
        </div>
        <NutritionSections
          labels={{
            energy: t('r6q0ho83'),
            fat: t('nxodq5b9'),
            saturatedFat: t('lculbpj6'),
            carbs: t('rd4kzn93'),
            netKetoCarbs: t('hgr5kjxl'),
            sugars: t('nw3qa6zc'),
            polyols: t('v2512dsl'),
            fiber: t('0s5hvprl'),
            protein: t('tjugmmf6'),
            sodium: t('x6wn9vaj'),
            brand: t('80ycbv6b'),
            ean: t('l5475a8k'),
          }}
          values={{
            energy: `${bare(record.kcal)} kcal / ${lead(record.kj)} kJ`,
            fat: g(record.fat),
            saturatedFat: g(record.saturatedFat),
            carbs: g(record.carbs),
            netKetoCarbs: g(record.netKetoCarbs),
            sugars: g(record.sugars),
            polyols: g(record.polyols),
            fiber: g(record.fiber),
            protein: g(record.protein),
            sodium: g(record.sodium),
            brand: record.brand,
            ean: record.ean,
          }}
        />
        <VerificationLine verification={record.verification} text={{ checked: t('b4870jpc'), recent: t('7kpr065j') }} testId="verification-line" />
      </div>
    </div>
  );
}

/** One logged portion with its stored amounts, live; its owner can change or delete it. */
export function FooddetailLogWidget({ logID }: { logID?: DocumentReference }) {
  // The model is made here rather than in `LoggedPortion`, which is mounted only once the record
  // has arrived. The screen view thus belongs to the page and does not depend on a portion being
  // shown.
  const model = useModel(
    () => new FooddetailLogModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'fooddetail_log' } }),
  );
  // The path is the dependency, as the reference may be a new object on a later render though it
  // names the same document. Without a `logID` no query is made and the page stays on its loading
  // view.
  const record = useQuery(() => (logID ? FoodLogsRecord.getDocument(logID) : null), [logID?.path]);

  // Someone else's portion shows nothing, like one that does not exist.
  if (!record || !ownsPortion(record)) {
    // Also the view while the query has not answered, so loading, missing and foreign portions
    // look alike. The return stands below the hooks, which have to run on each render.
    return <NutritionPageLoading />;
  }
  return (
    <>
      <SettingsAppBar backHref="/" />
      <IonContent data-testid="fooddetail-log-page">
        <LoggedPortion record={record} model={model} />
      </IonContent>
    </>
  );
}
