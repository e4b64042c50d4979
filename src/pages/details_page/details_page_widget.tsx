/*
 * Shows the details form: three text fields, a birthday row, a glucose unit switch, goal
 * checkboxes and a save button. The state lives in one `DetailsPageModel`, which is handed to the
 * parts and changed through their callbacks. Texts and goals are stored by the save button,
 * whereas the birthday and the unit also send an update of their own as soon as the picker closes
 * or the switch moves. The text fields get their starting texts one animation frame after
 * mounting, and both skipping and a successful save lead to `home_page`.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonToggle } from '../../tessel/widgets/ionic/ion_toggle';
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useStreamState } from '../../backend/hooks';
import { RecordReadErrorWidget } from '../../components/record_read_error/record_read_error_widget';
import { UsersRecord } from '../../backend/schema/users_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { activeSwitchColors } from '../../tessel/util/switch_colors';
import { dateTimeFormat } from '../../tessel/util/format';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import { TesselCheckboxGroup } from '../../tessel/widgets/checkbox_group/tessel_checkbox_group';
import { TsIconView } from '../../tessel/widgets/icon_view';
import type { IconName } from '../../tessel/widgets/icons';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { pickDate } from '../../tessel/widgets/date_time_picker/date_time_picker';
import { DetailsPageModel, type DetailsField } from './details_page_model';
import { mediumImpact } from '../../tessel/platform/haptics';
import './details_page.css';
import { pressable } from '../../tessel/util/pressable';

/**
 * Worked out once when the module loads and shared by the fields and rows, unlike the styles below
 * that call `override` during rendering.
 */
const FIELD_TEXT = override(TesselTheme.of().bodyMedium, 'Open Sans', { lineHeight: 1.5 });

/**
 * Shares its name with the imported type without a clash: in `field: DetailsField` it means the
 * union of 'name', 'weight' and 'height', in JSX it means this function. The field key selects the
 * controller, the test id and, through `typed`, the debounce timer, so typing in one field does
 * not restart the timer of another.
 */
function DetailsField(props: {
  model: DetailsPageModel;
  field: DetailsField;
  icon: IconName;
  label: string;
  hint: string;
}) {
  const { model, field } = props;
  return (
    <TsTextField
      className="details-field"
      controller={model.controllerOf(field)}
      prefix={<TsIconView icon={{ name: props.icon, size: 24 }} />}
      label={props.label}
      hint={props.hint}
      textStyle={FIELD_TEXT}
      fillColor="#ffffff"
      borderRadius={15}
      testId={`details-${field}`}
      onChange={(text) => model.typed(field, text)}
    />
  );
}

/**
 * Without `onTap` the spread adds no props and the row stays a plain container. The unit row
 * relies on this, since there the switch inside takes the input and not the row.
 */
function Row({ icon, children, onTap, testId }: { icon: IconName; children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div
      className="details-row"
      data-testid={testId}
      {...(onTap && pressable(onTap))}
    >
      <TsIconView icon={{ name: icon, size: 24 }} />
      {children}
    </div>
  );
}

/** The unit switch, shown once the signed-in user's document has arrived. */
function UnitSwitch({ model, label }: { model: DetailsPageModel; label: string }) {
  const ref = currentUserReference();
  // A string compares by value, so a new reference object for the same user keeps the stream,
  // while signing in or out or changing the user makes a new one.
  const path = ref?.path;
  // One live document per signed-in user.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(() => (ref ? UsersRecord.getDocument(ref) : null), [path]);
  const { value: record, failed } = useStreamState(stream);
  // Tested before the missing record: a read that failed before any record came would otherwise go
  // on showing the loading heart.
  if (failed) return <RecordReadErrorWidget />;
  // Signed out there is no document to wait for; the switch then writes nothing.
  if (ref && !record) return <LoadingHeart color={argbToCss(0xff355459)} />;
  // The record just decides whether the switch is shown. Its position comes from the model, which
  // took the unit from the user record in `initState`; on means mg/dL.
  return (
    <IonToggle
      aria-label={label}
      checked={model.switchValue ?? false}
      style={activeSwitchColors(0xff2db497)}
      onIonChange={(e) => {
        // `switchMoved` gives false when signed out or when the update failed, and then there is
        // no haptic tap. The tap therefore confirms a stored unit, not merely a moved switch.
        const value = e.detail.checked;
        void model.switchMoved(value).then(async (done) => {
          if (done) await mediumImpact();
        });
      }}
    />
  );
}

export function DetailsPageWidget() {
  const model = useModel(
    () => new DetailsPageModel(),
    () => void logFirebaseEvent('screen_view', { parameters: { screen_name: 'details_page' } }),
  );
  const texts = useTsLocalizations();
  // The label keys for name, weight and height passed below are the same as those in
  // `pageFieldNames` of the model, so a refusal names a field as the page labels it. Change them
  // in both places.
  const t = (key: string) => texts.getText(key);
  const theme = TesselTheme.of();

  // After the first frame the fields start with their texts as values, in the language shown then.
  useEffect(() => {
    // The cleanup cancels the frame, so a page left before it runs does not fill its model. Should
    // the effect run again, `prefill` returns at once after its first call and typed text is not
    // overwritten.
    const frame = requestAnimationFrame(() => model.prefill(t('y0qpc93z'), t('8jb9oj3p'), t('0u1okfkx')));
    return () => cancelAnimationFrame(frame);
    // Once per page instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // When this is empty, the birthday row shows its placeholder instead.
  const birthdayText = dateTimeFormat('d/M/y', model.datePicked1, texts.languageCode);
  // The skip button calls this without `save`, so typed texts and ticked goals are dropped; a
  // birthday or unit changed before has already been sent.
  const goHome = () => appNavigator.goNamed('home_page');

  // `goalController()` runs on each render but creates its controller just once, so ticked goals
  // survive rebuilds. The options are translated texts.
  return (
    <IonContent className="details-page" style={{ '--background': theme.tertiary } as React.CSSProperties}>
      <div className="details-body">
        <img className="details-mascot" src="/assets/images/2_RESEARCH_-_Professor.png" alt="" width={125} height={125} />
        <h1 className="details-title" style={css(theme.displaySmall)}>
          {t('d7kluhfp')}
        </h1>
        <p className="details-line" style={css(override(theme.bodyMedium, 'Open Sans', { color: argbToCss(0xff616161) }))}>
          {t('6seruxns')}
        </p>
        <button
          type="button"
          className="details-skip"
          style={css(override(theme.bodyMedium, 'Open Sans', { color: theme.secondary }))}
          onClick={goHome}
        >
          {t('zzvy3flq')}
        </button>

        <DetailsField model={model} field="name" icon="person" label={t('hmfdq60q')} hint={t('5qet7lbi')} />
        <DetailsField model={model} field="weight" icon="timer" label={t('ug3992rl')} hint={t('0ohri329')} />
        <DetailsField model={model} field="height" icon="height" label={t('if9u0ufp')} hint={t('k1mt981x')} />

        <Row icon="cake" testId="details-birthday" onTap={() => void pickDate().then((day) => model.birthdayPicked(day))}>
          <span style={css(FIELD_TEXT)}>{birthdayText === '' ? 'Your birthday' : birthdayText}</span>
        </Row>

        <Row icon="hourglass_empty">
          <span className="details-row-text" style={css(FIELD_TEXT)}>
            {t('7gzkpbc4')}
          </span>
          <UnitSwitch model={model} label={t('7gzkpbc4')} />
        </Row>

        <div className="details-goals">
          <span style={css(override(theme.bodyMedium, 'Open Sans', { fontWeight: 600 }))}>{t('6shx3wwn')}</span>
          <TesselCheckboxGroup
            options={[t('ha4jyz44'), t('qoqfogiu'), t('6w0ldb5r')]}
            controller={model.goalController()}
            initialized
            onChanged={(values) => model.goalsChanged(values)}
            textStyle={override(theme.bodyMedium, 'Open Sans', { fontSize: 12, lineHeight: 1 })}
            activeColor={argbToCss(0xff355459)}
            checkColor="#ffffff"
            checkboxBorderRadius={15}
            checkboxBorderColor={argbToCss(0xff95a1ac)}
          />
        </div>

        <div className="details-save">
          <TsButtonWidget
            text={t('tmkk7gtd')}
            onPressed={async () => {
              // `save` gives false when signed out, for a refused value and after a failed write.
              // The page then stays open with what was typed, so that the user can correct it or
              // try again.
              if (await model.save(texts)) goHome();
            }}
            options={{
              width: 200,
              height: 40,
              padding: { start: 0, top: 0, end: 0, bottom: 0 },
              iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
              color: argbToCss(0xff355459),
              textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff' }),
              elevation: 2,
              borderRadius: 12,
            }}
          />
        </div>
      </div>
    </IonContent>
  );
}
