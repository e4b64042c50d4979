/*
 * Draws a list of labels, each in a real button or a one-line box, at given sizes and fonts. The
 * list is read from the window once, the fonts are requested for those exact labels, and only when
 * all have loaded does the container appear. Each control carries its item's id, so a measurement
 * can be matched to its label.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { css } from '../theme/tessel_theme';
import { TsButtonWidget } from '../widgets/button/ts_button_widget';
import { TsIconView } from '../widgets/icon_view';
import type { TextFitItem } from './text_fit_item';

const NONE = { start: 0, top: 0, end: 0, bottom: 0 };

function Item({ item }: { item: TextFitItem }) {
  const font = css({ fontFamily: item.fontFamily, fontSize: item.fontSize, fontWeight: item.fontWeight, color: '#000000' });
  if (item.kind === 'button') {
    return (
      <div data-fit-id={item.id}>
        <TsButtonWidget
          text={item.text}
          onPressed={() => {}}
          icon={item.icon === undefined ? undefined : <TsIconView icon={{ name: 'info_outline', size: item.icon }} />}
          options={{
            textStyle: { fontFamily: item.fontFamily, fontSize: item.fontSize, fontWeight: item.fontWeight, color: '#ffffff' },
            width: item.width,
            height: item.height,
            color: '#355459',
            elevation: 0,
            padding: NONE,
            iconPadding: { ...NONE, end: 6 },
          }}
        />
      </div>
    );
  }
  // With border-box the padding is taken out of the width: a box of 100 with padding 10 leaves 80
  // for the label.
  const box: CSSProperties = {
    width: item.width,
    height: item.height,
    padding: `0 ${item.padding ?? 0}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#e0e0e0',
  };
  // `minWidth: 0` lets the label shrink below its text width as a flex item; without it the text
  // would overflow the box instead of being cut with an ellipsis.
  return (
    <div data-fit-id={item.id} style={box}>
      <span className="text-fit-label" style={{ ...font, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {item.text}
      </span>
    </div>
  );
}

/**
 * Development page: draws the labels handed in by a browser test in their
 * controls, once the fonts they use have loaded, so the test can tell which
 * ones do not fit.
 */
export function TextFitPage() {
  // Read only on the first render, so the list must be on the window before this page mounts.
  const [items] = useState(() => window.__textFitItems ?? []);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so fonts that finish loading after unmounting do not set state.
    let live = true;
    // Passing the text requests the font faces that cover its characters, not just the default
    // ones.
    const loads = items.map((i) => document.fonts.load(`${i.fontWeight} ${i.fontSize}px "${i.fontFamily}"`, i.text));
    void Promise.all(loads).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [items]);
  return (
    <IonContent>
      {ready && (
        <div data-testid="text-fit" style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8 }}>
          {items.map((item) => (
            <Item key={item.id} item={item} />
          ))}
        </div>
      )}
    </IonContent>
  );
}
