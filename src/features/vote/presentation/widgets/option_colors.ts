import { argbToCss, parseColorName } from '../../domain/entities/voting_poll_option';

/** An option's colour for CSS; `fallback` (ARGB) when its name does not parse. */
export function optionColor(colorName: string, fallback: number): string {
  return argbToCss(parseColorName(colorName) ?? fallback);
}

/** The vote screen shows an unreadable colour as yellow. */
export const VOTE_FALLBACK_COLOR = 0xffffeb3b;
/** The results show an unreadable colour as fully transparent. */
export const RESULT_FALLBACK_COLOR = 0;
