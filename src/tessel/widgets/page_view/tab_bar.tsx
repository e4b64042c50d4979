import type { CSSProperties } from 'react';
import { PageViewController, usePagePosition } from './page_view';
import './tab_bar.css';

export interface TabBarProps {
  controller: PageViewController;
  labels: readonly string[];
  onTap: (index: number) => void;
  /** The colour of the line under the selected tab. */
  indicatorColor: string;
  indicatorHeight?: number;
  /** The selected tab's label style. */
  selectedStyle?: CSSProperties;
  /** The other tabs' label style. */
  unselectedStyle?: CSSProperties;
}

/** Equal-width tabs over a page view; the indicator follows the view's position while it is swiped. */
export function TabBar({ controller, labels, onTap, indicatorColor, indicatorHeight = 2, selectedStyle, unselectedStyle }: TabBarProps) {
  const position = usePagePosition(controller);
  const selected = Math.round(position);
  return (
    <div className="ts-tab-bar" role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="ts-tab-bar__tab"
          style={i === selected ? selectedStyle : unselectedStyle}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
      <span
        className="ts-tab-bar__indicator"
        style={{ width: `${100 / labels.length}%`, height: indicatorHeight, background: indicatorColor, transform: `translateX(${position * 100}%)` }}
      />
    </div>
  );
}
