/*
 * Shows the language sheet: a title, a line of text, a selector and a closing button. A pick goes
 * straight from the selector to setAppLanguage, without passing through the model or the user's
 * document. The document is still read, but its fields are not used: the state of that read only
 * decides whether a loading heart or the button stands at the bottom.
 */
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { useQueryState } from '../../backend/hooks';
import { UsersRecord } from '../../backend/schema/users_record';
import { setAppLanguage, TsLocalizations, useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { controlName } from '../../tessel/internationalization/control_names';
import { TesselLanguageSelector } from '../../tessel/language_selector/tessel_language_selector';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { SheetBackButton } from '../../tessel/widgets/sheet/sheet_back_button';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { ChangeLanguageModel } from './change_language_model';
import './change_language.css';

/**
 * The leading ff is the alpha byte of an ARGB value, so the colour is fully opaque.
 */
const TEXT_COLOUR = argbToCss(0xff303030);

/** Switches the whole app to the picked language at once; "Save" only closes the sheet. */
export function ChangeLanguageWidget({ onClose }: { onClose: () => void }) {
  // The model has no fields, so its return value is not kept; the call only ties a model to this
  // component.
  useModel(() => new ChangeLanguageModel());
  // Both the sheet's texts and the selector's current language come from this object, so they
  // agree with each other.
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // While the read is pending, the heart takes the button's place; a value or a failure brings the
  // button. The back control and the selector do not wait for it.
  const userRef = currentUserReference();
  // The button needs no field of the document: a document that cannot be read does not hold it back.
  const live = useQueryState(() => (userRef ? UsersRecord.getDocument(userRef) : null), [userRef?.path]);

  // There is nothing to submit here; preventing the default keeps the browser from reloading the
  // page, which a form submission would otherwise cause.
  return (
    <form className="change-language" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="change-language__header">
        <SheetBackButton onPressed={onClose} />
        <h2
          className="change-language__title"
          style={css(override(theme.headlineSmall, 'Merriweather', { fontSize: 20, fontWeight: 500, color: TEXT_COLOUR }))}
        >
          {l10n.getText('1kml8po3')}
        </h2>
      </div>
      <p className="change-language__line" style={css(theme.bodyMedium)}>
        {l10n.getText('i0no612q')}
      </p>
      <TesselLanguageSelector
        currentLanguage={l10n.languageCode}
        languages={TsLocalizations.languages()}
        onChanged={setAppLanguage}
        width={200}
        backgroundColor="#ffffff"
        borderColor={argbToCss(0xff262d34)}
        borderRadius={8}
        textStyle={{ fontFamily: 'Open Sans', color: '#000000', fontSize: 13, fontWeight: 400 }}
        hideFlags={false}
        flagSize={24}
        flagTextGap={8}
        dropdownIconColor={argbToCss(0xff14181b)}
        listLabel={controlName(l10n, 'languages')}
      />
      {live.value === undefined && !live.failed ? (
        <LoadingHeart />
      ) : (
        <TsButtonWidget
          text={l10n.getText('brlog8pa')}
          onPressed={onClose}
          options={{
            width: 200,
            height: 40,
            padding: {},
            iconPadding: {},
            color: argbToCss(0xff3ab596),
            textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 14, fontWeight: 400 }),
            elevation: 1,
            borderRadius: 15,
          }}
        />
      )}
    </form>
  );
}
