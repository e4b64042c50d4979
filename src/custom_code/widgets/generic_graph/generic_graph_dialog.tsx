import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { DateRangePicker } from '../../../tessel/widgets/date_range_picker/date_range_picker';
import type { DaySelection } from '../../../tessel/widgets/date_range_picker/range_selection';

export type FilterOption = 'week' | 'month' | 'customRange';

export interface RangeDialogProps {
  /** The days shown as picked when the dialog opens. */
  selection: DaySelection;
  onWeek: () => void;
  onMonth: () => void;
  onSelectionChanged: (selection: DaySelection) => void;
  onClose: () => void;
}

/**
 * The chart's "Date Picker" dialog: Week, Month or days picked in the grid.
 * Each choice takes effect at once; Cancel and Filter only close it.
 */
export function RangeDialog({ selection, onWeek, onMonth, onSelectionChanged, onClose }: RangeDialogProps) {
  // The mark of the pressed button lives only while the dialog is open.
  const [filter, setFilter] = useState<FilterOption>('week');
  const language = useTsLocalizations().languageCode;
  const filterButton = (option: FilterOption, text: string, action: () => void) => (
    <button
      type="button"
      className="generic-graph-dialog__filter"
      aria-pressed={filter === option}
      style={{ color: filter === option ? 'rgba(0, 0, 0, 0.5)' : '#000000' }}
      onClick={() => {
        action();
        setFilter(option);
      }}
    >
      {text}
    </button>
  );
  return createPortal(
    <div className="generic-graph-dialog__barrier" onClick={onClose}>
      <div
        className="generic-graph-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="generic-graph-dialog-title"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="generic-graph-dialog-title" className="generic-graph-dialog__title">
          Date Picker
        </h2>
        <div className="generic-graph-dialog__content">
          <div className="generic-graph-dialog__filters">
            {filterButton('week', 'Week', onWeek)}
            {filterButton('month', 'Month', onMonth)}
          </div>
          <div className="generic-graph-dialog__card">
            {/* The latest day that can be picked is today, as of this build. */}
            <DateRangePicker selection={selection} maxDate={new Date()} locale={language} onSelectionChanged={onSelectionChanged} />
          </div>
        </div>
        <div className="generic-graph-dialog__actions">
          <button type="button" className="generic-graph-dialog__action" onClick={onClose}>
            Cancel
          </button>
          <button type="button" className="generic-graph-dialog__action" onClick={onClose}>
            Filter
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
