import { AuthUserStreamWidget, currentUserRecord, currentUserUid } from '../../auth/firebase_auth/auth_util';
import { queryUsersRecord } from '../../backend/backend';
import { useQuery } from '../../backend/hooks';
import type { UsersRecord } from '../../backend/schema/users_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { formatNumber, FormatType } from '../../tessel/util/format';
import { BETA_BANNER } from '../../tessel/widgets/beta_notice/beta_notice';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { CircularPercentIndicator, LinearPercentIndicator } from '../../tessel/widgets/percent_indicator/percent_indicator';
import { EmptyDayModel } from './empty_day_model';
import './empty_day.css';

const TRACK = '#f1f4f8';

/** "0 / target" of a figure, the target a whole number (" g" for the three nutrients, no unit for energy). */
export function emptyFigureText(target: number, unit: '' | ' g'): string {
  return `0 / ${formatNumber(target, FormatType.custom, { format: '###', locale: '' })}${unit}`;
}

type Target = (user: UsersRecord) => number;
const of = (target: Target) => {
  const user = currentUserRecord();
  return user ? target(user) : 0;
};

/** The summary of a day without portions: nothing eaten against the targets, with small fixed fills. */
export function EmptyDayWidget() {
  useModel(() => new EmptyDayModel());
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const primary = TesselTheme.of().primary;
  const uid = currentUserUid();
  const users = useQuery(() => queryUsersRecord({ queryBuilder: (q) => q.where('uid', '==', uid) }), [uid]);

  if (users === undefined) {
    return (
      <div className="day-summary__centre">
        <LoadingHeart />
      </div>
    );
  }
  if (users.length === 0) return <div data-testid="empty-day-none" />;

  const bar = (testId: string) => (
    <LinearPercentIndicator percent={0.05} width={75} lineHeight={7} barRadius={20} progressColor={primary} backgroundColor={TRACK} testId={testId} />
  );
  const column = (figure: () => string, testId: string, label: string) => (
    <div className="day-summary__column">
      <AuthUserStreamWidget
        builder={() => (
          <span className="day-summary__figure" data-testid={`${testId}-text`}>
            {figure()}
          </span>
        )}
      />
      {bar(testId)}
      <span className="day-summary__label">{label}</span>
    </div>
  );

  return (
    <div className="empty-day" data-testid="empty-day">
      <div className="day-summary__title-row">
        <h3 className="day-summary__title">{t('2n1p2qq9')}</h3>
        <img className="day-summary__banner" src={BETA_BANNER} alt="" />
      </div>
      <AuthUserStreamWidget
        builder={() => (
          <CircularPercentIndicator
            percent={0.01}
            radius={60}
            lineWidth={8}
            progressColor={primary}
            backgroundColor={TRACK}
            testId="summary-carbs"
            center={
              <span className="day-summary__ring-text" data-testid="summary-carbs-text">
                {emptyFigureText(of((u) => u.targetCarbs), ' g')}
              </span>
            }
          />
        )}
      />
      <span className="day-summary__label">{t('76pb0t40')}</span>
      <hr className="day-summary__divider" />
      <div className="day-summary__columns">
        {column(() => emptyFigureText(of((u) => u.targetProtein), ' g'), 'summary-protein', t('p8ox7m15'))}
        {column(() => emptyFigureText(of((u) => u.targetFat), ' g'), 'summary-fat', t('bj8rkonj'))}
        {column(() => emptyFigureText(of((u) => u.tdee), ''), 'summary-kcal', t('bf63c5w8'))}
      </div>
    </div>
  );
}
