/*
 * Draws the form for changing the signed-in user's details and connects it to ChangeDetailsModel,
 * which holds the texts and the chosen goals. Each render hands the latest live document to the
 * model, and the fields then show the model's texts, not the document's. Typing goes back through
 * one callback into the model and redraws the sheet. Saving passes through the model's checks and
 * its write; only when that succeeds does the sheet close and the profile page open anew. The
 * second button and the back control close it without writing.
 */
import { SvgIcon } from '../../tessel/widgets/svg_icon/svg_icon';
import { iconGlyph, type IconName } from '../../tessel/widgets/icons';
import type { ReactNode } from 'react';
import { AuthUserStreamWidget, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { useQueryState } from '../../backend/hooks';
import { RecordReadErrorWidget } from '../record_read_error/record_read_error_widget';
import { UsersRecord } from '../../backend/schema/users_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { TesselCheckboxGroup } from '../../tessel/widgets/checkbox_group/tessel_checkbox_group';
import { SheetBackButton } from '../../tessel/widgets/sheet/sheet_back_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { TsTextInput } from '../../tessel/widgets/text_field/ts_text_field';
import { GOAL_OPTION_KEYS } from './change_details_fields';
import { ChangeDetailsModel, goToProfilePageAnew, type ChangeDetailsField } from './change_details_model';
import './change_details.css';

const TEXT_COLOUR = argbToCss(0xff303030);

/**
 * Built while rendering because the text style comes from the current theme. The fill is the one
 * difference between the saving button and the closing one.
 */
function buttonOptions(color: number): TsButtonOptions {
  const theme = TesselTheme.of();
  return {
    width: undefined,
    height: 40,
    padding: {},
    iconPadding: {},
    color: argbToCss(color),
    textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 14, fontWeight: 400 }),
    elevation: 1,
    borderSide: { color: 'transparent', width: 0 },
    borderRadius: 15,
  };
}

/**
 * The field name travels with the text, so one onChange serves all four fields. Only weight and
 * height pass a label; name and e-mail have just their hint.
 */
interface FieldProps {
  field: ChangeDetailsField;
  icon: IconName;
  text: string;
  hint: string;
  label?: string;
  onChange: (field: ChangeDetailsField, text: string) => void;
}

/**
 * Keeps no text of its own: it shows what the model holds and reports each change upwards, so a
 * change that did not reach the model would not be part of a save.
 */
function DetailsField({ field, icon, text, hint, label, onChange }: FieldProps) {
  return (
    <TsTextInput
      className="change-details-field"
      text={text}
      onText={(next) => onChange(field, next)}
      label={label}
      hint={hint}
      prefix={<SvgIcon icon={iconGlyph(icon)} data-icon={icon} className="change-details-field__icon" aria-hidden="true" />}
      textStyle={override(TesselTheme.of().bodyMedium, 'Open Sans', { color: TEXT_COLOUR, lineHeight: 1.5 })}
      fillColor="#ffffff"
      borderRadius={15}
      testId={`change-details-${field}`}
    />
  );
}

/** Edits name, e-mail, weight, height and goals of the signed-in user's document; closes itself. */
export function ChangeDetailsWidget({ onClose }: { onClose: () => void }) {
  // The model lives across renders and owns everything typed, so a new live document cannot
  // overwrite an edit in progress.
  const model = useModel(() => new ChangeDetailsModel());
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // The reference is fetched on each render but enters the query's dependencies by its path, so a
  // new object for the same user does not count as a change.
  const userRef = currentUserReference();
  // Read leniently: a field of the wrong type opens empty here, so that saving a valid value repairs it.
  const liveState = useQueryState(() => (userRef ? UsersRecord.getRepairableDocument(userRef) : null), [userRef?.path]);
  const liveUser = liveState.value?.record;
  // This runs on every render with a document, not once. That works because documentArrived()
  // fills only what is still undefined. It has to come before the fields below, which read the
  // model's texts in this same render.
  if (liveState.value) model.documentArrived(liveState.value.record, liveState.value.misfits);

  // Stores the text and redraws at once, so the field shows the typed character; the rebuild that
  // typed() schedules itself follows only after a pause of 2000 ms.
  const typed = (field: ChangeDetailsField, text: string) => model.safeSetState(() => model.typed(field, text));
  // Failure is tested first, since a failed read may leave no record and would otherwise show the
  // loading heart. The content is a function so that it is built only once a record is there.
  const live = (content: () => ReactNode) =>
    liveState.failed ? <RecordReadErrorWidget /> : liveUser === undefined ? <LoadingHeart /> : content();

  // A false from model.save() means a dialog has already told the user why, so the sheet stays
  // open with the typed texts. The write goes to the reference of the document that was read.
  const save = async () => {
    if (!liveUser || !(await model.save(liveUser.reference, l10n))) return;
    onClose();
    goToProfilePageAnew();
  };

  // Pressing Enter in a field would make the browser submit the form and reload the page;
  // preventing that leaves the button as the way to save.
  return (
    <form className="change-details" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="change-details__handle">
        <TsIconView icon={{ name: 'linear_scale', size: 24, color: '#000000' }} />
      </div>
      <div className="change-details__header">
        <SheetBackButton onPressed={onClose} />
        <h2 className="change-details__title" style={css(override(theme.bodyMedium, 'Open Sans', { color: TEXT_COLOUR, fontSize: 14 }))}>
          {l10n.getText('uk6p7uo7')}
        </h2>
      </div>
      <AuthUserStreamWidget
        builder={() =>
          live(() => (
            <DetailsField field="name" icon="person" text={model.nameFieldText ?? ''} hint={l10n.getText('q21ivuns')} onChange={typed} />
          ))
        }
      />
      {live(() => (
        <DetailsField field="email" icon="mail" text={model.emailFieldText ?? ''} hint={l10n.getText('veums0ni')} onChange={typed} />
      ))}
      {live(() => (
        <DetailsField
          field="weight"
          icon="timer"
          text={model.weightFieldText ?? ''}
          label={l10n.getText('m7xsnbtb')}
          hint={l10n.getText('vn9cq3hu')}
          onChange={typed}
        />
      ))}
      {live(() => (
        <DetailsField
          field="height"
          icon="height"
          text={model.heightFieldText ?? ''}
          label={l10n.getText('dkhqgoqr')}
          hint={l10n.getText('qrlcm2rr')}
          onChange={typed}
        />
      ))}
      <div className="change-details__goals">
        <span style={css(override(theme.bodyMedium, 'Open Sans', { fontWeight: 600 }))}>{l10n.getText('quvd1erd')}</span>
        <AuthUserStreamWidget
          builder={() => {
            // The goals are not wrapped in live(): with a cached record initState has already
            // created the controller, so they show before the live document arrives. Without one,
            // the heart stands here until documentArrived() creates it.
            const controller = model.checkboxGroupValueController;
            if (!controller) return <LoadingHeart />;
            return (
              <TesselCheckboxGroup
                options={GOAL_OPTION_KEYS.map((key) => l10n.getText(key))}
                controller={controller}
                initialized
                onChanged={(selection) =>
                  model.safeSetState(() => {
                    // The setter passes the selection on to the controller, whose value saveData()
                    // later writes as the goal list.
                    model.checkboxGroupValues = selection;
                  })
                }
                textStyle={override(theme.bodyMedium, 'Open Sans', { fontSize: 13 })}
                activeColor={argbToCss(0xff355459)}
                checkColor="#ffffff"
                checkboxBorderRadius={15}
                checkboxBorderColor={argbToCss(0xff95a1ac)}
              />
            );
          }}
        />
      </div>
      <div className="change-details__button">
        {live(() => (
          <TsButtonWidget text={l10n.getText('gtlku5zu')} onPressed={save} options={buttonOptions(0xff3ab596)} />
        ))}
      </div>
      <div className="change-details__button">
        <TsButtonWidget text={l10n.getText('x1vzhxge')} onPressed={onClose} options={buttonOptions(0xffd9570f)} />
      </div>
    </form>
  );
}
