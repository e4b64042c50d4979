import { TsAppState } from '../../app_state';
import { currentUserReference, currentUserUid } from '../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../backend/backend';
import { uploadData } from '../../backend/firebase_storage/storage';
import type { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData } from '../../backend/schema/users_record';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { TesselModel } from '../../tessel/model/tessel_model';
import { goToProfilePageAnew } from '../../components/change_details/change_details_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { selectMediaWithSourceBottomSheet, showUploadMessage, validateFileFormat } from '../../tessel/upload';
import { dateTimeFormat, DecimalType, formatNumber, FormatType } from '../../tessel/util/format';
import { hideCurrentSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { pickDate } from '../../tessel/widgets/date_time_picker/date_time_picker';
import { changeProfilePhoto } from './profile_photo';

export class ProfilePageModel extends TesselModel {
  /** Download address of the photo last uploaded from this page. */
  uploadedFileUrl = '';
  /** The day last chosen in the birthday picker, at local midnight. */
  datePicked: Date | undefined = undefined;

  /**
   * Picks a birthday and writes it. Without a pick on this page the update
   * carries no field; the page is shown anew either way.
   */
  async changeBirthday(): Promise<void> {
    const range = birthdayRange(new Date());
    const day = await pickDate({ initial: range.last, first: range.first, last: range.last, testId: 'birthday-picker' });
    if (day) {
      this.safeSetState(() => {
        this.datePicked = localMidnight(day);
      });
    }
    const ref = currentUserReference();
    if (ref) await updateDocument(ref, createUsersRecordData({ birthday: this.datePicked }));
    goToProfilePageAnew();
  }

  /** Replaces the photo of the user's document `userRef` with a newly uploaded picture. */
  async changePhoto(userRef: DocumentReference, l10n: TsLocalizations): Promise<void> {
    const address = await changeProfilePhoto({
      pick: () => selectMediaWithSourceBottomSheet({ uid: currentUserUid() }),
      validate: validateFileFormat,
      upload: uploadData,
      writePhotoUrl: (url) => updateDocument(userRef, createUsersRecordData({ photoUrl: url })),
      showUploadMessage,
      hideCurrentSnackBar,
    }, l10n);
    this.safeSetState(() => {
      if (address !== undefined) this.uploadedFileUrl = address;
    });
  }

  /** The questionnaire until the beta message has been put away, then the day view. */
  openMacroTracker(): void {
    appNavigator.pushNamed(TsAppState.instance.hideBetaMessage ? 'macro_home' : 'introQuestions');
  }
}

/** The same text in every language. */
export const NO_BIRTHDAY_TEXT = 'Add your birthday';

export function birthdayText(birthday: Date | null | undefined, language: string): string {
  return birthday ? dateTimeFormat('yMMMd', birthday, language) : NO_BIRTHDAY_TEXT;
}

export function weightText(weight: number): string {
  return `${formatNumber(weight, FormatType.decimal, { decimalType: DecimalType.automatic })} kg`;
}

export function heightText(height: number): string {
  return `${Math.trunc(height)} cm`;
}

/** The picked day at local midnight. */
export function localMidnight(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The birthday picker offers 1 January 1900 up to today. */
export function birthdayRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(1900, 0, 1), last: localMidnight(today) };
}
