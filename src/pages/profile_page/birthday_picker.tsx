/*
 * Shows a date picker in a sheet and gives the chosen day as a promise. The choice is kept as day
 * text while the user scrolls; Done turns it into a date, Cancel passes undefined.
 */
import { useState } from 'react';
import { IonButton, IonButtons } from '@ionic/react';
import { IonDatetime } from '../../tessel/widgets/ionic/ion_datetime';
import { useIonicLocaleTexts } from '../../tessel/internationalization/internationalization';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { pickedDay } from '../details_page/birthday_picker';
import { birthdayRange } from './profile_page_model';

/** A local day as the picker's value text ("2026-12-21"). */
function dayText(day: Date): string {
  // Months count from 0, hence the + 1: 5 March 1980 becomes "1980-03-05". The local getters
  // matter, as toISOString would give the UTC day, which can be a neighbouring one.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function BirthdayPicker({ today, onDone }: { today: Date; onDone: (day?: Date) => void }) {
  const texts = useIonicLocaleTexts();
  const { first, last } = birthdayRange(today);
  // Starting on the last allowed day means that Done without a change gives today.
  const [value, setValue] = useState(() => dayText(last));
  return (
    <div className="profile-birthday-picker" data-testid="birthday-picker">
      <IonDatetime
        presentation="date"
        locale={texts.locale}
        min={dayText(first)}
        max={dayText(last)}
        value={value}
        onIonChange={(e) => {
          // The value can also be an array or null; then the previous choice stays.
          if (typeof e.detail.value === 'string') setValue(e.detail.value);
        }}
      />
      <IonButtons className="profile-birthday-picker__buttons">
        <IonButton onClick={() => onDone(undefined)}>{texts.cancelText}</IonButton>
        <IonButton onClick={() => onDone(pickedDay(value))}>{texts.doneText}</IonButton>
      </IonButtons>
    </div>
  );
}

/** Asks for a day from 1 January 1900 up to today, starting on today; undefined when cancelled or dismissed. */
export function pickBirthday(today: Date = new Date()): Promise<Date | undefined> {
  return openSheet<Date>((close) => <BirthdayPicker today={today} onDone={close} />);
}
