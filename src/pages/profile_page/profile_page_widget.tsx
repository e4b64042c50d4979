/*
 * Shows the signed-in user's profile as a photo and a column of tappable rows. Two sources feed
 * it: a live query of the user's document, which controls the photo area, and the cached user
 * values, which fill the rows. The rows therefore appear even while the live query is loading or
 * has failed. Changes run through the details sheet or the model.
 */
import { IonContent } from '@ionic/react';
import { SvgIcon } from '../../tessel/widgets/svg_icon/svg_icon';
import { iconGlyph, type IconName } from '../../tessel/widgets/icons';
import { useTsAppState } from '../../app_state_hook';
import {
  AuthUserStreamWidget,
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  currentUserRecord,
  currentUserReference,
} from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { DownloadImage } from '../../backend/firebase_storage/download_image';
import { useQueryState } from '../../backend/hooks';
import { RecordReadErrorWidget } from '../../components/record_read_error/record_read_error_widget';
import { UsersRecord } from '../../backend/schema/users_record';
import { ChangeDetailsWidget } from '../../components/change_details/change_details_widget';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { settings } from '../../tessel/settings';
import { argbToCss, css, TesselTheme } from '../../tessel/theme/tessel_theme';
import { IconBox } from '../../tessel/widgets/icon_button';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { reportUncaught } from '../../tessel/widgets/press_guard';
import { birthdayText, heightText, ProfilePageModel, weightText } from './profile_page_model';
import './profile_page.css';
import { LogoAppBar } from '../../tessel/widgets/logo_app_bar/logo_app_bar';
import { SettingsButton } from '../../tessel/widgets/logo_app_bar/settings_button';

const PRIMARY = argbToCss(0xff355459);
const PAGE_COLOUR = argbToCss(0xfff4ede7);

/**
 * The whole row is one button, and the arrow at its end has no handler of its own. The leading
 * icon is hidden from screen readers, so the text serves as the row's name.
 */
function ProfileRow({ icon, text, onTap, testId }: { icon: IconName; text: string; onTap: () => void; testId: string }) {
  const theme = TesselTheme.of();
  return (
    <>
      <button type="button" className="profile-row" data-testid={testId} onClick={onTap}>
        <SvgIcon icon={iconGlyph(icon)} data-icon={icon} className="profile-row__icon" aria-hidden="true" />
        <span className="profile-row__text" style={css(theme.bodyMedium)}>
          {text}
        </span>
        <IconBox icon={{ name: 'arrow_forward_ios', size: 14, color: PRIMARY }} size={40} />
      </button>
      <hr className="profile-divider" />
    </>
  );
}

export function ProfilePageWidget() {
  const model = useModel(
    () => new ProfilePageModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'profile_page' } }),
  );
  useTsAppState();
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  const userRef = currentUserReference();
  // There is no query without a user, and a change of the document's path starts another. The
  // result has three cases further down: failed, still undefined, and a record.
  const live = useQueryState(() => (userRef ? UsersRecord.getDocument(userRef) : null), [userRef?.path]);
  const liveUser = live.value;

  // Serves five rows: name, email, weight, height and goal. Birthday and macro tracker have their
  // own actions.
  const openChangeDetails = async () => {
    // Colours are ARGB: the barrier's alpha 0xbc is 188 of 255, so about 74 percent opaque, and
    // the page shows dimly through it. The sheet itself is fully opaque.
    await openSheet((close) => <ChangeDetailsWidget onClose={close} />, {
      heightFactor: 0.8,
      backgroundColor: argbToCss(0xffececec),
      barrierColor: argbToCss(0xbc616161),
    });
    // Runs after the awaited sheet, so that the page reads the user values again. The email row
    // depends on this most, as it is not wrapped in an AuthUserStreamWidget like the name, weight
    // and height rows.
    model.safeSetState();
  };
  // Needs the live record, because the model writes the new address to that record's reference;
  // until it has arrived, nothing happens. The promise is not awaited, so its failure is passed to
  // `reportUncaught` by hand.
  const changePhoto = () => {
    if (liveUser) model.changePhoto(liveUser.reference, l10n).catch(reportUncaught);
  };

  // In the photo area the failure is tested first: a failed read may leave the value undefined,
  // and the heart would then show forever in place of the error. The picture itself comes from the
  // cached user, not from the live record. Missing figures count as 0, so a user without a height
  // sees "0 cm"; a height of 180.9 reads "180 cm", as the fraction is cut off, not rounded.
  return (
    <>
      <LogoAppBar
        iconColor="#f3f6f9"
        end={<SettingsButton color={PAGE_COLOUR} />}
      />
      <IonContent className="profile-content" data-testid="profile-page">
        <div className="profile-column">
          <div className="profile-photo-block">
            <AuthUserStreamWidget
              builder={() =>
                live.failed ? (
                  <RecordReadErrorWidget />
                ) : liveUser === undefined ? (
                  <LoadingHeart />
                ) : (
                  <button type="button" className="profile-photo" onClick={changePhoto} aria-label={controlName(l10n, 'changePhoto')}>
                    <DownloadImage address={currentUserPhoto()} fallback={settings.images.defaultAvatar} alt="" data-testid="profile-photo" />
                  </button>
                )
              }
            />
          </div>
          <h2 className="profile-heading" style={css(theme.headlineMedium)}>
            {l10n.getText('ntthevp0')}
          </h2>
          <AuthUserStreamWidget
            builder={() => (
              <ProfileRow icon="person_outline" text={currentUserDisplayName()} onTap={openChangeDetails} testId="row-name" />
            )}
          />
          <ProfileRow icon="mail_outline" text={currentUserEmail()} onTap={openChangeDetails} testId="row-email" />
          <AuthUserStreamWidget
            builder={() => (
              <ProfileRow
                icon="cake_outlined"
                text={birthdayText(currentUserRecord()?.birthday, l10n.languageCode)}
                onTap={() => void model.changeBirthday().catch(reportUncaught)}
                testId="row-birthday"
              />
            )}
          />
          <AuthUserStreamWidget
            builder={() => (
              <ProfileRow
                icon="scale"
                text={weightText(currentUserRecord()?.weight ?? 0)}
                onTap={openChangeDetails}
                testId="row-weight"
              />
            )}
          />
          <AuthUserStreamWidget
            builder={() => (
              <ProfileRow
                icon="height"
                text={heightText(currentUserRecord()?.height ?? 0)}
                onTap={openChangeDetails}
                testId="row-height"
              />
            )}
          />
          <ProfileRow icon="emoji_events_outlined" text={l10n.getText('eue51zxc')} onTap={openChangeDetails} testId="row-goal" />
          <ProfileRow
            icon="food_bank"
            text={l10n.getText('lw8sa4s1')}
            onTap={() => model.openMacroTracker()}
            testId="row-macro-tracker"
          />
        </div>
      </IonContent>
    </>
  );
}
