/*
 * Renders one log record as a clickable card. The variant selects label keys and barrier colours
 * from a table, and the record's values pass through the text helpers into three lines built by
 * one local function. Clicking the card or its arrow opens the change log sheet, and clicking an
 * info button opens the keto article. Both routes share one follow-up, which calls the caller's
 * callback once the promise of the opened sheet resolves. Because the card itself is clickable,
 * its inner controls keep their clicks from reaching it.
 */
import type { MouseEvent } from 'react';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_util';
import type { LogsRecord } from '../../backend/schema/logs_record';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import type { IconName } from '../../tessel/widgets/icons';
import { openAboutKetoContentSheet } from '../about_keto_content/about_keto_content_widget';
import { glucoseInMg } from '../addvaluesnew/reading_entry';
import { openChangeLogSheet } from '../change_log/change_log_widget';
import { cardNumber, noteText, weekdayText } from './reading_card_texts';
import './reading_card.css';

/**
 * The top byte is the alpha, so 0xff303030 is a fully opaque dark grey.
 */
const TEXT_COLOUR = argbToCss(0xff303030);

/** Where the card stands; the readings page's card differs in height, label keys and barriers. */
export type ReadingCardVariant = 'home' | 'readings';

/**
 * Every ReadingCardVariant needs an entry here, because the card looks its variant up without a
 * fallback. An undefined barrier means the card passes no colour of its own to the opener. In
 * 0x7d444343 the alpha is 125 of 255, about half opaque, while 0x00000000 is fully transparent.
 */
const VARIANTS = {
  home: { ketones: '7s9nsnqo', glucose: 'qftr5i7b', gki: '0dqrmm29', arrowBarrier: undefined, infoBarrier: undefined },
  readings: { ketones: 'fvi0g5mh', glucose: '8f797uxz', gki: 'm4n1pi4t', arrowBarrier: argbToCss(0x7d444343), infoBarrier: argbToCss(0x00000000) },
} as const;

interface ReadingCardProps {
  record: LogsRecord;
  /** Runs after a sheet the card opened has closed (the listing page rebuilds). */
  onSheetClosed?: () => void;
  /** The home page's card when absent. */
  variant?: ReadingCardVariant;
}

/** One stored reading: date, weekday, time, values and note; opens the edit sheet and the GKI article. */
export function ReadingCardWidget({ record, onSheetClosed, variant = 'home' }: ReadingCardProps) {
  // The default of the variant parameter makes this lookup succeed when the caller names none.
  const look = VARIANTS[variant];
  const l10n = useTsLocalizations();
  const text = css(override(TesselTheme.of().bodyMedium, 'Open Sans', { color: TEXT_COLOUR, fontSize: 14 }));
  const date = record.date;
  // The callback is optional and runs only after the promise fulfils, so opening a sheet does not
  // by itself notify the caller. The void operator marks the promise as deliberately not awaited.
  const after = (opening: Promise<void>) => void opening.then(() => onSheetClosed?.());
  // A click on the card passes 0.9 and no barrier; the arrow passes 0.85 and the variant's arrow
  // barrier.
  const edit = (heightFactor: number, barrier?: string) => after(openChangeLogSheet(record, heightFactor, barrier));
  const info = (e: MouseEvent) => {
    // The info button lies inside the clickable card, so without this the same click would bubble
    // up and open the edit sheet as well.
    e.stopPropagation();
    after(openAboutKetoContentSheet('transparent', look.infoBarrier));
  };
  // A plain function rather than a component, so it can use the text style, translations and info
  // handler of the current render. The translated label also goes into the info button's
  // accessible name, which tells the three otherwise identical buttons apart.
  const line = (icon: IconName, labelKey: string, value: string, testId: string) => (
    <div className="reading-card__line">
      <TsIconView icon={{ name: icon, size: 24, color: '#000000' }} />
      <span style={text}>{l10n.getText(labelKey)}</span>
      <button type="button" className="reading-card__info" aria-label={controlName(l10n, 'moreInfo', l10n.getText(labelKey))} onClick={info}>
        <TsIconView icon={{ name: 'info_outline', size: 15, color: argbToCss(0xffbbbebe) }} />
      </button>
      <span style={text} data-testid={testId}>
        {value}
      </span>
    </div>
  );

  // The span around the arrow stops its click from bubbling, otherwise one press would call edit
  // twice, with 0.85 and again with 0.9. The glucose line is made inside the user stream's
  // builder, so the choice between mg/dl and mmol/l is evaluated again whenever that builder runs,
  // while the other two lines have fixed formats.
  return (
    <div className={`reading-card reading-card--${variant}`} data-testid="reading-card">
      <div className="reading-card__card" onClick={() => edit(0.9)}>
        <div className="reading-card__header">
          <span className="reading-card__bubble" style={{ ...text, color: '#ffffff' }}>
            {dateTimeFormat('d/M', date, l10n.languageCode)}
          </span>
          <span style={text} data-testid="card-weekday">
            {weekdayText(l10n, date)}
          </span>
          <span className="reading-card__time" style={text} data-testid="card-time">
            {dateTimeFormat('Hm', date, l10n.languageCode)}
          </span>
          <span onClick={(e) => e.stopPropagation()}>
            <TesselIconButton
              icon={{ name: 'arrow_forward', size: 20, color: '#000000' }}
              buttonSize={50}
              borderRadius={8}
              borderColor="transparent"
              borderWidth={0}
              ariaLabel={controlName(l10n, 'changeReading')}
              onPressed={() => edit(0.85, look.arrowBarrier)}
            />
          </span>
        </div>
        {/* One grid for the three lines, so that their values stand in one column. */}
        <div className="reading-card__values">
          {line('flash_on', look.ketones, `${cardNumber(record.ketones)} mmol/l`, 'card-ketones')}
          <AuthUserStreamWidget
            builder={() =>
              line(
                'water_drop',
                look.glucose,
                glucoseInMg() ? `${cardNumber(record.glucoseMg)} mg/dl` : `${cardNumber(record.glucose)} mmol/l`,
                'card-glucose',
              )
            }
          />
          {line('autorenew', look.gki, cardNumber(record.gki), 'card-gki')}
        </div>
        <div className="reading-card__note">
          <TsIconView icon={{ name: 'chat_bubble_outline', size: 24, color: '#000000' }} />
          <p className="reading-card__note-text" style={text} data-testid="card-note">
            {noteText(record.notes)}
          </p>
        </div>
      </div>
    </div>
  );
}
