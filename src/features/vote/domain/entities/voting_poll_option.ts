import type { Voter } from './voter';

/** One option of a poll; the poll form builds it with only title, description and colour. */
export class VotingPollOption {
  readonly id: number | null;
  readonly title: string;
  readonly description: string;
  /** The colour as the decimal text of its 32-bit ARGB value. */
  readonly colorName: string;
  readonly votesCount: number | null;
  readonly percentage: number | null;
  readonly voters: readonly Voter[] | null;

  constructor(f: {
    id?: number | null;
    title?: string;
    description?: string;
    colorName?: string;
    votesCount?: number | null;
    percentage?: number | null;
    voters?: readonly Voter[] | null;
  }) {
    this.id = f.id === undefined ? -1 : f.id;
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.colorName = f.colorName ?? '';
    this.votesCount = f.votesCount === undefined ? 0 : f.votesCount;
    this.percentage = f.percentage === undefined ? 0 : f.percentage;
    this.voters = f.voters === undefined ? [] : f.voters;
  }
}

const MAX_ARGB = 0xffffffff;

/** The ARGB value of a colour name: only unsigned decimal digits up to 0xFFFFFFFF parse. */
export function parseColorName(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value <= MAX_ARGB ? value : undefined;
}

/** The colour name of an ARGB value: its unsigned decimal text, never negative. */
export function colorNameOf(argb: number): string {
  return String(argb >>> 0);
}

/** An ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = Math.floor(v / 0x1000000) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
