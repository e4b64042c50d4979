/*
 * Shows a modal date picker and tells the caller which day was chosen once the modal has gone. A
 * button stores its outcome in `result` and raises `closing`, which lowers the modal; the
 * dismissal handler then reads `result` and calls `onClosed`, so Done, Cancel and a dismissal
 * without a button leave by one path. Inside the picker the day is text; it becomes a `Date` on
 * Done.
 */
import { useState } from 'react';
import { IonButton, IonButtons } from '@ionic/react';
import { IonDatetime } from '../../tessel/widgets/ionic/ion_datetime';
import { IonModal } from '../../tessel/widgets/ionic/ion_modal';
import { useIonicLocaleTexts } from '../../tessel/internationalization/internationalization';

export const FIRST_BIRTHDAY = '1900-01-01';
export const LAST_BIRTHDAY = '2050-01-01';

/** Today's date as the picker's value text (local). */
function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1; 7 March 1985 gives "1985-03-07".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "1985-03-07" (or a full ISO text) as that local day. */
export function pickedDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  // Built from its parts the day is local; `new Date('1985-03-07')` would mean midnight UTC, which
  // is still 6 March west of Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The date picker of the birthday row: opens on today, from 1 January 1900 to
 * 1 January 2050, and reports the chosen day, or nothing when it is cancelled
 * or dismissed.
 */
export function BirthdayPicker({ isOpen, onClosed }: { isOpen: boolean; onClosed: (day: Date | undefined) => void }) {
  const texts = useIonicLocaleTexts();
  const [value, setValue] = useState(todayText);
  const [result, setResult] = useState<Date | undefined>(undefined);
  // The parent owns `isOpen`, so this flag lets a button close the modal before the parent has
  // heard of it.
  const [closing, setClosing] = useState(false);

  const close = (day: Date | undefined) => {
    setResult(day);
    setClosing(true);
  };

  return (
    <IonModal
      isOpen={isOpen && !closing}
      className="details-birthday-picker"
      onWillPresent={() => {
        // State can outlive a closed modal, so the choice of the last opening is cleared here.
        setValue(todayText());
        setResult(undefined);
        setClosing(false);
      }}
      onDidDismiss={() => {
        const day = result;
        setClosing(false);
        setResult(undefined);
        onClosed(day);
      }}
    >
      <div className="details-picker-box">
        <IonDatetime
          presentation="date"
          locale={texts.locale}
          min={FIRST_BIRTHDAY}
          max={LAST_BIRTHDAY}
          value={value}
          onIonChange={(e) => {
            const next = e.detail.value;
            if (typeof next === 'string') setValue(next);
          }}
        />
        <IonButtons className="details-picker-buttons">
          <IonButton onClick={() => close(undefined)}>{texts.cancelText}</IonButton>
          <IonButton onClick={() => close(pickedDay(value))}>{texts.doneText}</IonButton>
        </IonButtons>
      </div>
    </IonModal>
  );
}
