import { useState } from 'react';
import { IonButton } from '../ionic/ion_button';
import { IonButtons } from '../ionic/ion_buttons';
import { useIonicLocaleTexts, useTsLocalizations, type AppLanguage } from '../../internationalization/internationalization';
import { controlName } from '../../internationalization/control_names';
import { IonDatetime } from '../ionic/ion_datetime';
import { openSheet } from '../sheet/sheet';
import './date_time_picker.css';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface PickDateOptions {
  /** The day the picker opens on; today when absent, kept within first..last. */
  initial?: Date;
  /** First selectable day; 1 January 1900 when absent. */
  first?: Date;
  /** Last selectable day; 1 January 2050 when absent. */
  last?: Date;
  testId?: string;
}

export interface PickTimeOptions {
  /** The time the picker opens on; the current hour and minute when absent. */
  initial?: TimeOfDay;
  testId?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first column of the month grid by language (0 Sunday, 1 Monday), as each language's calendars have it. */
const FIRST_WEEKDAY: Record<AppLanguage, 0 | 1> = { en: 0, nl: 1, de: 1, fr: 1, es: 1 };

/** A local day as the picker's value text ("2026-02-14"). */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "1985-03-07" (or a full ISO text) as that local day at midnight. */
export function pickedDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The hour and minute of a picker value ("2026-02-14T09:05" or "09:05"). */
export function pickedTime(value: string): TimeOfDay | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (dayText(day) < dayText(first)) return first;
  if (dayText(day) > dayText(last)) return last;
  return day;
}

/** Ionic's datetime with Cancel and Done under it; Done reports the value shown. */
function PickerBox<T>(props: {
  presentation: 'date' | 'time';
  initialValue: string;
  min?: string;
  max?: string;
  read: (value: string) => T | undefined;
  onDone: (value?: T) => void;
  testId: string;
}) {
  const texts = useIonicLocaleTexts();
  const l10n = useTsLocalizations();
  const language = l10n.locale;
  const [value, setValue] = useState(props.initialValue);
  return (
    <div className="ts-picker" data-testid={props.testId} data-dialog-name={controlName(l10n, props.presentation === 'date' ? 'pickDate' : 'pickTime')}>
      <IonDatetime
        presentation={props.presentation}
        locale={texts.locale}
        firstDayOfWeek={FIRST_WEEKDAY[language]}
        min={props.min}
        max={props.max}
        value={value}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') setValue(e.detail.value);
        }}
      />
      <IonButtons className="ts-picker__buttons">
        <IonButton onClick={() => props.onDone(undefined)}>{texts.cancelText}</IonButton>
        <IonButton onClick={() => props.onDone(props.read(value))}>{texts.doneText}</IonButton>
      </IonButtons>
    </div>
  );
}

/** Asks for a day; the chosen day at local midnight, or undefined when cancelled or dismissed. */
export function pickDate(options: PickDateOptions = {}): Promise<Date | undefined> {
  const first = options.first ?? new Date(1900, 0, 1);
  const last = options.last ?? new Date(2050, 0, 1);
  const initial = clampDay(options.initial ?? new Date(), first, last);
  return openSheet<Date>((close) => (
    <PickerBox
      presentation="date"
      initialValue={dayText(initial)}
      min={dayText(first)}
      max={dayText(last)}
      read={pickedDay}
      onDone={close}
      testId={options.testId ?? 'date-picker'}
    />
  ));
}

/** Asks for a time of day; undefined when cancelled or dismissed. */
export function pickTime(options: PickTimeOptions = {}): Promise<TimeOfDay | undefined> {
  const now = new Date();
  const initial = options.initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  return openSheet<TimeOfDay>((close) => (
    <PickerBox
      presentation="time"
      initialValue={`${dayText(now)}T${pad(initial.hour)}:${pad(initial.minute)}`}
      read={pickedTime}
      onDone={close}
      testId={options.testId ?? 'time-picker'}
    />
  ));
}
