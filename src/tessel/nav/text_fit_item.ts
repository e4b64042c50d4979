/** One label to draw in the control it stands in, at that control's width and font (development page `/textFit`). */
export interface TextFitItem {
  id: string;
  /** A kit text button (shrinks to 12, then cuts), or a one-line box (tabs, chips). */
  kind: 'button' | 'box';
  text: string;
  width: number;
  height: number;
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  /** Free space at each end of a box. */
  padding?: number;
  /** Size of a button's leading icon, which stands 6 before the label. */
  icon?: number;
}

declare global {
  interface Window {
    /** Handed in by the browser test before the page loads. */
    __textFitItems?: TextFitItem[];
  }
}
