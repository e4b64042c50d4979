/*
 * Renders a full-height alert with the failure's message and a button that reloads the page, which
 * runs start-up again from the beginning. It takes its look straight from the theme and needs no
 * provider above it.
 */
import { TesselTheme, css } from './theme/tessel_theme';

/** Shown instead of a blank page when the backend or the preference store cannot start. */
export function StartFailure({ error }: { error: unknown }) {
  const theme = TesselTheme.of();
  // A thrown value need not be an Error; a plain string such as "offline" is shown as it is.
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: theme.tertiary,
        textAlign: 'center',
      }}
    >
      <h1 style={css(theme.headlineSmall)}>The app could not start</h1>
      <p style={css(theme.bodyMedium)}>{message}</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          ...css(theme.bodyMedium),
          color: '#ffffff',
          background: theme.primary,
          border: 0,
          borderRadius: 8,
          padding: '12px 24px',
        }}
      >
        Reload
      </button>
    </main>
  );
}
