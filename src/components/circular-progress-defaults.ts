/** Where every circular progress indicator starts unless its page sets other values. */
export const CIRCULAR_PROGRESS_DEFAULTS = {
  radius: 125,
  animation: 'easeOutCubic',
  animationDelay: 0,
  duration: 500,
  stroke: 15,
  color: '#45CCCE',
  background: '#EAEAEA',
  responsive: false,
  clockwise: true,
  semicircle: false,
  rounded: false,
} as const;
