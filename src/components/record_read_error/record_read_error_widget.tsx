/*
 * Shows a short translated error message, taking its text from a table with one entry per
 * language.
 */
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import type { VariableTexts } from '../../tessel/internationalization/ts_localizations';
import { TesselTheme, css } from '../../tessel/theme/tessel_theme';

export const RECORD_READ_ERROR_TEXTS: VariableTexts = {
  enText: 'Your details could not be read.',
  nlText: 'Je gegevens konden niet worden gelezen.',
  deText: 'Ihre Angaben konnten nicht gelesen werden.',
  frText: 'Vos informations n’ont pas pu être lues.',
  esText: 'No se han podido leer sus datos.',
};

/** Shown in place of the loading indicator when the signed-in user's document does not fit its record. */
export function RecordReadErrorWidget() {
  const theme = TesselTheme.of();
  const l10n = useTsLocalizations();
  // The error colour follows the spread body style and so overrides any colour in it. The alert
  // role lets screen readers announce the message when it appears.
  return (
    <p role="alert" data-testid="record-read-error" style={{ ...css(theme.bodyMedium), color: theme.error, textAlign: 'center', margin: 8 }}>
      {l10n.getVariableText(RECORD_READ_ERROR_TEXTS)}
    </p>
  );
}
