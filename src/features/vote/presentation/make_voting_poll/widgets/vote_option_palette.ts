/** The seven colours an option may take (ARGB), in the order the form offers them. */
export const VOTE_OPTION_PALETTE: readonly number[] = [
  0xffb860c0, 0xff2bbac1, 0xff4eb84c, 0xfff1871e, 0xff1ea0f1, 0xff6d3ae4, 0xffe43a6a,
];

/** The colour a new option form starts with, after `count` options were added. */
export function initialOptionColor(count: number): number {
  return VOTE_OPTION_PALETTE[count % VOTE_OPTION_PALETTE.length];
}
