/*
 * Shows a form with one e-mail field whose text lives in ChangePasswordModel, and a button that
 * asks the model to send the reset link. The button is held back behind a loading indicator until
 * useButtonReady says yes, while the field can be typed in from the start. A press closes the
 * sheet only when the model answers true. Submitting the form itself, as with Enter, does nothing
 * beyond suppressing the browser's page load.
 */
import { useMemo } from 'react';
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { useStreamState } from '../../backend/hooks';
import { UsersRecord } from '../../backend/schema/users_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { SheetBackButton } from '../../tessel/widgets/sheet/sheet_back_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { ChangePasswordModel } from './change_password_model';
import './change_password.css';

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * Whether the send button may show: once the signed-in user's document has
 * arrived; with nobody signed in there is no document to wait for.
 */
function useButtonReady(): boolean {
  // Read on each render, so a sign-in or sign-out shows up here as soon as the sheet renders
  // again.
  const ref = currentUserReference();
  // The path stands in for the reference as memo key: a new reference object for the same document
  // keeps the running stream, where depending on the object could start another one on each
  // render. Signed out, the path is undefined, which also counts as a change of key.
  const path = ref?.path;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(() => (ref ? UsersRecord.getDocument(ref) : null), [path]);
  // The button needs no field of the document: a document that cannot be read does not hold it back.
  const { value, failed } = useStreamState(stream);
  // Three ways to be ready: no user, a document that arrived, or a stream that failed. Only a
  // signed-in user whose stream has given neither value nor failure still waits.
  return !ref || value !== undefined || failed;
}

/** The sheet that sends a password-reset e-mail to the address typed. */
export function ChangePasswordWidget({ onClose }: { onClose?: () => void } = {}) {
  const model = useModel(() => new ChangePasswordModel());
  const texts = useTsLocalizations();
  const t = (key: string) => texts.getText(key);
  const theme = TesselTheme.of();
  const ready = useButtonReady();
  // A host that passes onClose decides how the sheet goes away; without one, the sheet is taken to
  // be a route and is popped. The back button and a finished send share this path.
  const close = onClose ?? (() => appNavigator.safePop());

  return (
    <form className="change-password" onSubmit={(e) => e.preventDefault()} noValidate>
      <div className="change-password-header">
        <SheetBackButton onPressed={close} />
        <h2 className="change-password-title" style={css(theme.headlineSmall)}>
          {t('evqmoe9s')}
        </h2>
      </div>
      <p className="change-password-line" style={css(theme.bodyMedium)}>
        {t('gtzdtonv')}
      </p>
      <label className="change-password-field">
        <TsIconView icon={{ name: 'mail_outline_rounded', size: 24 }} />
        <input
          type="text"
          className="change-password-input"
          aria-label={t('jgi9ik39')}
          placeholder={t('jgi9ik39')}
          autoCapitalize="off"
          style={css(override(theme.bodyMedium, 'Open Sans', { lineHeight: 1.5 }))}
          value={model.emailFieldText}
          data-testid="change-password-email"
          onChange={(e) => model.typed(e.target.value)}
        />
      </label>
      {ready ? (
        <div className="change-password-send">
          <TsButtonWidget
            text={t('hilf15w0')}
            onPressed={async () => {
              // False means the field was empty, and the sheet stays for another try. True also
              // covers an account error that was already reported to the user, so the sheet closes
              // then as well. If the call rejects, close is not reached.
              if (await model.sendResetLink()) close();
            }}
            options={{
              height: 40,
              color: argbToCss(0xff3ab596),
              borderRadius: 15,
              elevation: 1,
              padding: NO_INSETS,
              iconPadding: NO_INSETS,
              textStyle: override(theme.bodyMedium, 'Open Sans', { color: '#ffffff', fontWeight: 400 }),
              borderSide: { color: 'transparent', width: 0 },
            }}
          />
        </div>
      ) : (
        <div className="change-password-waiting">
          <LoadingHeart />
        </div>
      )}
    </form>
  );
}
