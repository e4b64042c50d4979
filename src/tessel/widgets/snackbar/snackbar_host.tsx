/*
 * Draws the head of the snack-bar queue and nothing while the queue is empty. Two outside stores
 * feed it: the queue says what to show, and the space store says how high the bottom bar is. The
 * drawn element reports its own height back to the space store through its ref.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { fontStack } from '../../theme/tessel_theme';
import { currentSnackBar, subscribeSnackBars, type SnackBarStyle } from './snackbar_queue';
import { snackBarRef, useSnackBarSpace } from './snackbar_space';
import './snackbar_host.css';

/**
 * Copies only the fields that are given, so an absent one leaves the style sheet's value in force.
 * A `fontSize` of 14 becomes '14px'.
 */
function inlineStyle(style: SnackBarStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const out: CSSProperties = {};
  if (style.backgroundColor !== undefined) out.background = style.backgroundColor;
  if (style.textColor !== undefined) out.color = style.textColor;
  if (style.fontFamily !== undefined) out.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) out.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  return out;
}

/**
 * Draws the current snack bar at the bottom of the screen, on the bottom bar
 * when one is on screen; mount once inside IonApp.
 */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  const { inset } = useSnackBarSpace();
  if (!entry) return null;
  // Keyed by entry id, so the next snack bar gets a fresh element, and the ref measures that one
  // anew.
  return (
    <div
      ref={snackBarRef}
      className={inset > 0 ? 'ts-snackbar ts-snackbar--on-bar' : 'ts-snackbar'}
      role="status"
      aria-live="polite"
      key={entry.id}
      data-testid="snackbar"
      style={inset > 0 ? { ...inlineStyle(entry.style), bottom: inset } : inlineStyle(entry.style)}
    >
      {entry.showLoading && <IonSpinner name="circular" className="ts-snackbar-spinner" />}
      <span className="ts-snackbar-text">{entry.message}</span>
    </div>
  );
}
