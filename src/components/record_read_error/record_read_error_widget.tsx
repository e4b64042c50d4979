import { TesselTheme, css } from '../../tessel/theme/tessel_theme';

/** The same text in every language, like the upload messages. */
export const RECORD_READ_ERROR_TEXT = 'Your details could not be read.';

/** Shown in place of the loading indicator when the signed-in user's document does not fit its record. */
export function RecordReadErrorWidget() {
  const theme = TesselTheme.of();
  return (
    <p role="alert" data-testid="record-read-error" style={{ ...css(theme.bodyMedium), color: theme.error, textAlign: 'center', margin: 8 }}>
      {RECORD_READ_ERROR_TEXT}
    </p>
  );
}
