import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { PageViewController, usePagePosition } from '../../tessel/widgets/page_view/page_view';

const DOT = 10;
const SPACING = 8;
const EXPANSION = 2;

/** The width of dot `index` at a page position: twice as wide on its page, in between while moving. */
export function dotWidth(index: number, position: number): number {
  const closeness = Math.max(0, 1 - Math.abs(position - index));
  return DOT + DOT * (EXPANSION - 1) * closeness;
}

/** A row of dots bound to a page view; the current page's dot expands. Tapping a dot reports it. */
export function ExpandingDotsIndicator({
  controller,
  activeColor,
  inactiveColor,
  onDotTapped,
}: {
  controller: PageViewController;
  activeColor: string;
  inactiveColor: string;
  onDotTapped: (index: number) => void;
}) {
  const l10n = useTsLocalizations();
  const position = usePagePosition(controller);
  const current = Math.round(position);
  return (
    <div className="onboarding-dots" style={{ display: 'flex', gap: SPACING }} data-testid="onboarding-dots">
      {Array.from({ length: controller.pageCount }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`${controlName(l10n, 'page')} ${i + 1}`}
          aria-current={i === current ? 'page' : undefined}
          onClick={() => onDotTapped(i)}
          style={{
            width: dotWidth(i, position),
            height: DOT,
            borderRadius: 16,
            border: 'none',
            padding: 0,
            background: i === current ? activeColor : inactiveColor,
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}
