import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { pageStack } from '../../nav/page_stack';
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

function Sheet({ sheet, topPage }: { sheet: OpenSheet; topPage: string | undefined }) {
  const { heightFactor, backgroundColor = '#ffffff', barrierColor, enableDrag = true } = sheet.options;
  const sized = heightFactor !== undefined;
  // The content is lifted above the on-screen keyboard, inside the same box.
  const keyboard = useKeyboardInset();
  // While a page pushed over the sheet's page is shown, the modal is dismissed
  // (so it neither covers that page nor traps its focus) and presented again on
  // the way back. The content lives in its own node, so it keeps its state.
  const stepsAside = sheet.page !== undefined && topPage !== sheet.page;
  const [content] = useState(() => {
    const node = document.createElement('div');
    node.style.display = 'contents';
    return node;
  });
  // The content first mounts when the modal first presents, so it is measured in place.
  const [mounted, setMounted] = useState(false);
  const slot = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node) return;
      node.append(content);
      setMounted(true);
    },
    [content],
  );
  const latest = useRef(sheet);
  latest.current = sheet;
  const aside = useRef(false);
  const gone = () => setTimeout(() => sheetClosed(sheet.id), 0);
  // A sheet asked to close while it stands aside has no modal left to dismiss.
  useEffect(() => {
    if (!sheet.isOpen && aside.current) gone();
  });
  return (
    <>
      <IonModal
        isOpen={sheet.isOpen && !stepsAside}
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
        onWillPresent={() => (aside.current = false)}
        onDidDismiss={(event) => {
          // Dismissed by the app (no role) while still open: it stepped aside for a page.
          if (event.detail.role === undefined && latest.current.isOpen) {
            aside.current = true;
            return;
          }
          // Unmounting inside Ionic's own dismiss handler breaks its DOM bookkeeping.
          gone();
        }}
      >
        <div className="ts-sheet-slot" ref={slot} />
      </IonModal>
      {mounted &&
        createPortal(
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
          </div>,
          content,
        )}
    </>
  );
}

/** Draws the open bottom sheets; mount once inside IonApp. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets, openSheets);
  const topPage = useSyncExternalStore(pageStack.subscribe, () => pageStack.top, () => pageStack.top);
  return (
    <>
      {sheets.map((s) => (
        <Sheet key={s.id} sheet={s} topPage={topPage} />
      ))}
    </>
  );
}
