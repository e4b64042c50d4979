import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/tessel_theme';
import { AutoSizeText } from '../auto_size_text';
import { iconGlyph } from '../icons';
import { SvgIcon } from '../svg_icon/svg_icon';
import { LoadingHeart } from '../loading_indicator/loading_indicator';
import './nutrition_card.css';

// The pieces a product's page and a logged portion's page have in common.

/** The page's content while its document is not there (yet). */
export function NutritionPageLoading() {
  return (
    <IonContent>
      <div className="food-detail-loading">
        <LoadingHeart />
      </div>
    </IonContent>
  );
}

/**
 * One line of a nutrition table; `sub` indents a part of the line above, and
 * `wide` gives the value all the room its label leaves.
 */
export function NutritionRow({
  label,
  value,
  sub = false,
  wide = false,
  testId,
}: {
  label: string;
  value: ReactNode;
  sub?: boolean;
  wide?: boolean;
  testId?: string;
}) {
  const className = ['food-detail-row', sub && 'food-detail-row--sub', wide && 'food-detail-row--wide'].filter(Boolean).join(' ');
  return (
    <div className={className} data-testid={testId}>
      <span className="food-detail-row__label">{label}</span>
      <span className="food-detail-row__value">{value}</span>
    </div>
  );
}

/** The table's lines, each in the same order and grouping on both pages. */
export type NutritionFacts = {
  energy: string;
  fat: string;
  saturatedFat: string;
  carbs: string;
  netKetoCarbs: string;
  sugars: string;
  polyols: string;
  fiber: string;
  protein: string;
  sodium: string;
  brand: string;
  ean: string;
};

/** The grouped lines of a nutrition table: `labels` and `values` per line, the code shrunk to fit. */
export function NutritionSections({
  labels,
  values,
  testIds = {},
}: {
  labels: NutritionFacts;
  values: NutritionFacts;
  testIds?: { energy?: string; ean?: string };
}) {
  return (
    <>
      <section>
        {/* kcal and kJ on one line: shrunk to fit when even the row's whole width is too narrow. */}
        <NutritionRow label={labels.energy} value={<AutoSizeText text={values.energy} fontSize={14} />} wide testId={testIds.energy} />
      </section>
      <section>
        <NutritionRow label={labels.fat} value={values.fat} />
        <NutritionRow label={labels.saturatedFat} value={values.saturatedFat} sub />
      </section>
      <section>
        <NutritionRow label={labels.carbs} value={values.carbs} />
        <NutritionRow label={labels.netKetoCarbs} value={values.netKetoCarbs} sub />
        <NutritionRow label={labels.sugars} value={values.sugars} sub />
        <NutritionRow label={labels.polyols} value={values.polyols} sub />
      </section>
      <section>
        <NutritionRow label={labels.fiber} value={values.fiber} />
      </section>
      <section>
        <NutritionRow label={labels.protein} value={values.protein} />
      </section>
      <section>
        <NutritionRow label={labels.sodium} value={values.sodium} />
      </section>
      <section>
        <NutritionRow label={labels.brand} value={values.brand} />
      </section>
      <section>
        <NutritionRow label={labels.ean} value={<AutoSizeText text={values.ean} fontSize={14} />} testId={testIds.ean} />
      </section>
    </>
  );
}

/** How far the product's values were checked, when that is known: a green tick or a red sign with its text. */
export function VerificationLine({ verification, text, testId }: { verification: string; text: { checked: string; recent: string }; testId: string }) {
  const line =
    verification === 'checked'
      ? { icon: 'verified' as const, color: 0xff2db497, text: text.checked }
      : verification === 'recently added'
        ? { icon: 'block' as const, color: 0xffff0000, text: text.recent }
        : undefined;
  if (!line) return null;
  return (
    <div className="food-detail-review" data-testid={testId}>
      <SvgIcon icon={iconGlyph(line.icon)} data-icon={line.icon} style={{ color: argbToCss(line.color), fontSize: 20 }} />
      <span>{line.text}</span>
    </div>
  );
}
