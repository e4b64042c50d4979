import type { CSSProperties } from 'react';
import { argbToCss } from '../../theme/tessel_theme';

/** The stored keto labels, compared exactly, and the colour of each one's chip. */
export const KETO_LABELS = ['Keto-friendly', 'Keto-cautious', 'Keto-avoid'] as const;
export type KetoLabel = (typeof KETO_LABELS)[number];

const CHIP_COLOURS: Record<KetoLabel, number> = {
  'Keto-friendly': 0xff2db497,
  'Keto-cautious': 0x93ff5600,
  'Keto-avoid': 0x93ff5963,
};

export function isKetoLabel(value: string): value is KetoLabel {
  return (KETO_LABELS as readonly string[]).includes(value);
}

/**
 * A product's keto label as a rounded chip; nothing for any other stored value.
 * Each screen names its own texts and chip size.
 */
export function KetoChip({
  label,
  texts,
  width,
  textStyle,
}: {
  label: string;
  texts: Record<KetoLabel, string>;
  width: number;
  textStyle: CSSProperties;
}) {
  if (!isKetoLabel(label)) return null;
  return (
    <span
      data-testid="keto-chip"
      data-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height: 25,
        borderRadius: 12.5,
        background: argbToCss(CHIP_COLOURS[label]),
        ...textStyle,
      }}
    >
      {texts[label]}
    </span>
  );
}
