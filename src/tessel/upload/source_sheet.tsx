import { argbToCss } from '../theme/tessel_theme';
import { MediaSource } from './media_source';
import './source_sheet.css';
// Only the source tiles draw Roboto semi-bold, so its face loads with the sheet.
import '@fontsource/roboto/latin-600.css';

const TEXT = argbToCss(0xff111417);

/** The source chooser: fixed English texts, one tile per offered source. */
export function SourceSheet({ onPick }: { onPick: (source: MediaSource) => void }) {
  // Two sources are offered, so onPick gets photoGallery or camera from here.
  return (
    <div className="ts-source-sheet">
      <div className="ts-source-title" style={{ color: TEXT }}>
        Choose Source
      </div>
      <hr />
      <button type="button" className="ts-source-tile" style={{ color: TEXT }} onClick={() => onPick(MediaSource.photoGallery)}>
        Gallery
      </button>
      <hr />
      <button type="button" className="ts-source-tile" style={{ color: TEXT }} onClick={() => onPick(MediaSource.camera)}>
        Camera
      </button>
      <hr />
      <div style={{ height: 10 }} />
    </div>
  );
}
