export { Tooltip, FADE_IN_MS, FADE_OUT_MS, SHOW_AFTER_LIFT_MS, type TooltipProps } from './Tooltip';
export type { EdgeInsets } from './TooltipBubble';
