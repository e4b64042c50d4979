import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../tessel/widgets/ionic/ion_icon';
import { banOutline, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import type { DocumentReference } from '../../../backend/port/values';
import { FoodLogsRecord } from '../../../backend/schema/food_logs_record';
import { ownsPortion } from '../../../components/add_meal_b_s/ownership';
import { ChangeMacroLogWidget } from '../../../components/change_macro_log/change_macro_log_widget';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { argbToCss, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { AutoSizeText } from '../../../tessel/widgets/auto_size_text';
import { TsButtonWidget } from '../../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { BackSettingsAppBar } from '../../../tessel/widgets/logo_app_bar/back_settings_app_bar';
import { openSheet } from '../../../tessel/widgets/sheet/sheet';
import { FormatType, formatNumber } from '../../../tessel/util/format';
import { doubleText } from '../../../tessel/util/number_text';
import { FooddetailLogModel } from './fooddetail_log_model';
import '../../../tessel/widgets/nutrition_card/nutrition_card.css';
import './fooddetail_log.css';

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };
/** At least one digit before the point, one or two decimals. */
const lead = (value: number) => formatNumber(value, FormatType.custom, { format: '##0.0#', locale: '' });
/** One or two decimals, no leading zero below 1. */
const bare = (value: number) => formatNumber(value, FormatType.custom, { format: '###.0#', locale: '' });

function Row({ label, value, sub = false }: { label: string; value: ReactNode; sub?: boolean }) {
  return (
    <div className={sub ? 'food-detail-row food-detail-row--sub' : 'food-detail-row'}>
      <span className="food-detail-row__label">{label}</span>
      <span className="food-detail-row__value">{value}</span>
    </div>
  );
}

function VerificationLine({ verification, t }: { verification: string; t: (key: string) => string }) {
  const line =
    verification === 'checked'
      ? { icon: checkmarkCircle, color: 0xff2db497, key: 'b4870jpc' }
      : verification === 'recently added'
        ? { icon: banOutline, color: 0xffff0000, key: '7kpr065j' }
        : undefined;
  if (!line) return null;
  return (
    <div className="food-detail-review" data-testid="verification-line">
      <IonIcon icon={line.icon} style={{ color: argbToCss(line.color), fontSize: 20 }} />
      <span>{t(line.key)}</span>
    </div>
  );
}

function LoggedPortion({ record, model }: { record: FoodLogsRecord; model: FooddetailLogModel }) {
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  const servingText = `${doubleText(record.serving)} ${record.unitType}`;
  const g = (value: number) => `${bare(value)} g`;

  const openChange = async () => {
    await openSheet((close) => <ChangeMacroLogWidget logRecord={record} onClose={close} />, {
      heightFactor: 0.6,
      backgroundColor: 'transparent',
    });
    model.safeSetState();
  };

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
        <section>
          <Row label={t('r6q0ho83')} value={`${bare(record.kcal)} kcal / ${lead(record.kj)} kJ`} />
        </section>
        <section>
          <Row label={t('nxodq5b9')} value={g(record.fat)} />
          <Row label={t('lculbpj6')} value={g(record.saturatedFat)} sub />
        </section>
        <section>
          <Row label={t('rd4kzn93')} value={g(record.carbs)} />
          <Row label={t('hgr5kjxl')} value={g(record.netKetoCarbs)} sub />
          <Row label={t('nw3qa6zc')} value={g(record.sugars)} sub />
          <Row label={t('v2512dsl')} value={g(record.polyols)} sub />
        </section>
        <section>
          <Row label={t('0s5hvprl')} value={g(record.fiber)} />
        </section>
        <section>
          <Row label={t('tjugmmf6')} value={g(record.protein)} />
        </section>
        <section>
          <Row label={t('x6wn9vaj')} value={g(record.sodium)} />
        </section>
        <section>
          <Row label={t('80ycbv6b')} value={record.brand} />
        </section>
        <section>
          <Row label={t('l5475a8k')} value={<AutoSizeText text={record.ean} fontSize={14} />} />
        </section>
        <VerificationLine verification={record.verification} t={t} />
      </div>
    </div>
  );
}

/** One logged portion with its stored amounts, live; its owner can change or delete it. */
export function FooddetailLogWidget({ logID }: { logID?: DocumentReference }) {
  const model = useModel(
    () => new FooddetailLogModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'fooddetail_log' } }),
  );
  const record = useQuery(() => (logID ? FoodLogsRecord.getDocument(logID) : null), [logID?.path]);

  // Someone else's portion shows nothing, like one that does not exist.
  if (!record || !ownsPortion(record)) {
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
      <IonContent data-testid="fooddetail-log-page">
        <LoggedPortion record={record} model={model} />
      </IonContent>
    </>
  );
}
