/*
 * Draws the summary card of a day with nothing logged: a ring for carbs and three columns with
 * bars, each reading zero against the user's target. The users query only decides whether to show
 * a loader, an empty placeholder or the card. The targets themselves come from the current user
 * record, read inside auth-stream builders so that a rebuild there picks up changed targets.
 */
import { AuthUserStreamWidget, currentUserRecord, currentUserUid } from '../../auth/firebase_auth/auth_util';
import { queryUsersRecord } from '../../backend/backend';
import { useQuery } from '../../backend/hooks';
import type { UsersRecord } from '../../backend/schema/users_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { formatNumber, FormatType } from '../../tessel/util/format';
import { BETA_BANNER } from '../../tessel/widgets/beta_notice/beta_notice';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { SummaryBar, SummaryRing } from './day_summary_parts';
import { EmptyDayModel } from './empty_day_model';
import './empty_day.css';


/** "0 / target" of a figure, the target a whole number (" g" for the three nutrients, no unit for energy). */
export function emptyFigureText(target: number, unit: '' | ' g'): string {
  // The pattern has no grouping or decimals: 125 with ' g' gives "0 / 125 g", and 2000 without a
  // unit gives "0 / 2000".
  return `0 / ${formatNumber(target, FormatType.custom, { format: '###', locale: '' })}${unit}`;
}

type Target = (user: UsersRecord) => number;
/**
 * Reads the record at the moment of the call, so call it inside a builder. Without a record the
 * target is 0.
 */
const of = (target: Target) => {
  const user = currentUserRecord();
  return user ? target(user) : 0;
};

/** The summary of a day without portions: nothing eaten against the targets, with small fixed fills. */
export function EmptyDayWidget() {
  useModel(() => new EmptyDayModel());
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const uid = currentUserUid();
  const users = useQuery(() => queryUsersRecord({ queryBuilder: (q) => q.where('uid', '==', uid) }), [uid]);

  // The hooks above must stay ahead of these early returns, since React needs the same hooks in
  // the same order on each render.
  if (users === undefined) {
    return (
      <div className="day-summary__centre">
        <LoadingHeart />
      </div>
    );
  }
  // The query answered without a matching user, so there are no targets to show; the empty div
  // keeps the test id findable.
  if (users.length === 0) return <div data-testid="empty-day-none" />;

  // `figure` is a function, not a finished string, so that each builder computes the text anew
  // when it runs. Passing a string would freeze the target at the value of the outer render. The
  // bar takes the same text for its accessible name.
  const column = (figure: () => string, testId: string, label: string) => (
    <div className="day-summary__column">
      <AuthUserStreamWidget
        builder={() => (
          <span className="day-summary__figure" data-testid={`${testId}-text`}>
            {figure()}
          </span>
        )}
      />
      <AuthUserStreamWidget builder={() => <SummaryBar percent={0.05} testId={testId} label={label} text={figure()} />} />
      <span className="day-summary__label">{label}</span>
    </div>
  );

  // The fills 0.01 and 0.05 are constants, not computed from the figures: a bar 75 wide shows a
  // stub of 3.75 although nothing was eaten.
  return (
    <div className="empty-day" data-testid="empty-day">
      <div className="day-summary__title-row">
        <h3 className="day-summary__title">{t('2n1p2qq9')}</h3>
        <img className="day-summary__banner" src={BETA_BANNER} alt="" />
      </div>
      <AuthUserStreamWidget
        builder={() => <SummaryRing percent={0.01} text={emptyFigureText(of((u) => u.targetCarbs), ' g')} label={t('76pb0t40')} />}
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
