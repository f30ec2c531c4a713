import * as v from 'valibot';

const APPEARANCES = ['system', 'light', 'dark'] as const;
const TEXT_SIZES = ['standard', 'large', 'extraLarge'] as const;

export type Appearance = (typeof APPEARANCES)[number];
export type TextSize = (typeof TEXT_SIZES)[number];

/** Nothing set means the light look at the standard size. */
export const DEFAULT_DISPLAY = {
  appearance: 'light' as Appearance,
  textSize: 'standard' as TextSize,
  highContrast: false,
};

/**
 * The learner's display settings as stored. Each field on its own: one unreadable field falls
 * back to its default, not the whole entry.
 */
export const DisplaySettingsSchema = v.object({
  appearance: v.fallback(v.picklist(APPEARANCES), DEFAULT_DISPLAY.appearance),
  textSize: v.fallback(v.picklist(TEXT_SIZES), DEFAULT_DISPLAY.textSize),
  highContrast: v.fallback(v.boolean(), DEFAULT_DISPLAY.highContrast),
});

/** The learner's display settings. */
export type DisplaySettings = v.InferOutput<typeof DisplaySettingsSchema>;
