/** The palette (opaque colours). */
export const AppColors = {
  primary: '#00C09C',
  border: '#EDEDED',
  inputFill: '#F1F3FA',
  hint: '#909090',
  secondaryText: '#999999',
  disabledText: '#CCCCCC',
  title: '#353535',
  error: '#E0000D',
  white: '#FFFFFF',
  black: '#000000',
  /** Cards and skeleton rows: black at 5 %, blur 6, no spread or offset. */
  dropShadow100: ['0 0 6px 0 rgba(0, 0, 0, 0.05)'],
} as const;

export const dropShadow100Css = AppColors.dropShadow100.join(', ');
