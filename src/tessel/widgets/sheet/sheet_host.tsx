import { createContext, useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { IonModal } from '../ionic/ion_modal';
import { useKeyboardInset } from './keyboard_inset';
import { openSheets, sheetClosed, subscribeSheets, type OpenSheet } from './sheet';
import { unfocusOnOutsideTap } from '../../util/unfocus';
import './sheet_host.css';

const CloseSheetContext = createContext<(() => void) | undefined>(undefined);

/**
 * Closes the sheet this view is drawn in, for content that takes no `close`
 * argument; outside a sheet it does nothing.
 */
export function useCloseSheet(): () => void {
  return useContext(CloseSheetContext) ?? noSheet;
}

function noSheet(): void {}

/** Lets every way of closing through but a drag. */
const refuseDrag = async (_data: unknown, role?: string) => role !== 'gesture';

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const { heightFactor, backgroundColor = '#ffffff', barrierColor, enableDrag = true } = sheet.options;
  const sized = heightFactor !== undefined;
  // The content is lifted above the on-screen keyboard, inside the same box.
  const keyboard = useKeyboardInset();
  return (
    <IonModal
      isOpen={sheet.isOpen}
      className={['ts-sheet', sized ? '' : 'ts-sheet-auto', barrierColor ? 'ts-sheet-barrier' : ''].join(' ').trim()}
      // A sized sheet is a swipeable sheet modal stopped at its share of the screen.
      breakpoints={sized ? [0, heightFactor] : undefined}
      initialBreakpoint={sized ? heightFactor : undefined}
      handle={false}
      canDismiss={enableDrag || refuseDrag}
      style={
        {
          '--background': backgroundColor,
          ...(barrierColor ? { '--ts-barrier': barrierColor, '--backdrop-opacity': '1' } : {}),
        } as CSSProperties
      }
      // Unmounting inside Ionic's own dismiss handler breaks its DOM bookkeeping.
      onDidDismiss={() => setTimeout(() => sheetClosed(sheet.id), 0)}
    >
      <div
        className="ts-sheet-box"
        data-testid="sheet"
        // A tap outside a control takes the keyboard focus away.
        onClick={unfocusOnOutsideTap}
        style={{
          height: sized ? `${heightFactor * 100}%` : undefined,
          background: backgroundColor,
          paddingBottom: keyboard || undefined,
        }}
      >
        <CloseSheetContext.Provider value={sheet.close}>{sheet.render()}</CloseSheetContext.Provider>
      </div>
    </IonModal>
  );
}

/** Draws the open bottom sheets; mount once inside IonApp. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets, openSheets);
  return (
    <>
      {sheets.map((s) => (
        <Sheet key={s.id} sheet={s} />
      ))}
    </>
  );
}
