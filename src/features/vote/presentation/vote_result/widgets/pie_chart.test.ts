/*
 * Checks the ring's numbers without rendering anything: which options become segments, their
 * labels, and where arcs, dots and labels lie. Some tests go from a poll through ringOf, others
 * pass segments straight to layoutRing. Angles are in radians with the top at -90 degrees, and
 * since y grows downwards in SVG, a growing angle runs clockwise.
 */
import { describe, expect, it } from 'vitest';
import { VotingPoll } from '../../../domain/entities/voting_poll';
import { VotingPollOption } from '../../../domain/entities/voting_poll_option';
import { ringOf } from '../screens/vote_result_screen';
import { layoutRing, PieSegment } from './pie_chart';

const pollWith = (counts: (number | null)[], colorName = '4290273472') =>
  new VotingPoll({
    id: 1,
    options: counts.map(
      (votesCount, i) => new VotingPollOption({ id: i, title: `o${i}`, colorName, votesCount }),
    ),
  });

/**
 * Same as the painter's default size. The height is the shorter side, so it sets the radius.
 */
const W = 300;
const H = 169;
/**
 * Runs ringOf and layoutRing together, so the dropping of empty options and the rounding are
 * tested as one.
 */
const labels = (counts: (number | null)[]) => {
  const { segments, gap } = ringOf(pollWith(counts));
  return layoutRing(segments, gap, W, H).parts.map((p) => p.label);
};

describe('the ring of a poll', () => {
  // Each share is rounded on its own, so labels need not add up to 100: counts of 1 and 7 are
  // 12.5% and 87.5%, shown as 13% and 88%.
  it.each([
    [
      [3, 1, 0],
      ['75%', '25%'],
    ],
    [
      [1, 0, 0, 0, 0, 0, 0, 7],
      ['13%', '88%'],
    ],
    [
      [1, 2],
      ['33%', '67%'],
    ],
    [[0, null, 4], ['100%']],
    [[0, 0], []],
  ])('labels %j as %j', (counts, expected) => {
    expect(labels(counts)).toEqual(expected);
  });

  it('leaves a 30 degree gap only between two or more segments', () => {
    expect(ringOf(pollWith([3, 1, 0])).gap).toBe(30);
    expect(ringOf(pollWith([0, 5])).gap).toBe(0);
  });

  it('gives an unreadable colour no paint', () => {
    expect(ringOf(pollWith([2], 'abc')).segments[0].color).toBe('rgba(0, 0, 0, 0)');
  });

  it('centres the ring in its area with r = (min(w, h) - 30) / 2', () => {
    const ring = layoutRing([new PieSegment(1, 'red')], 0, W, H);
    // 300 / 2 = 150, 169 / 2 = 84.5 and (169 - 30) / 2 = 69.5.
    expect(ring).toMatchObject({ cx: 150, cy: 84.5, r: 69.5 });
  });

  it('draws one voted option as a full ring labelled at the bottom', () => {
    const [part] = layoutRing([new PieSegment(4, 'red')], 0, W, H).parts;
    // The only segment spans the whole turn from the top, so its middle, where the label goes, is
    // half a turn on, at the bottom.
    expect(part.fullRing).toBe(true);
    expect(part.labelX).toBeCloseTo(150);
    expect(part.labelY).toBeCloseTo(84.5 + 69.5);
  });

  it('runs clockwise from the top, each arc trimmed by half the gap', () => {
    // 3 against 1: the first arc starts 15 degrees right of the top.
    const [first, second] = layoutRing([new PieSegment(3, 'a'), new PieSegment(1, 'b')], 30, W, H).parts;
    // Half of the 30 degree gap is cut from the arc's start, hence 15 degrees past the top.
    const start = (-90 + 15) * (Math.PI / 180);
    const [, x, y] = /^M (\S+) (\S+)/.exec(first.path!)!.map(Number);
    expect(x).toBeCloseTo(150 + 69.5 * Math.cos(start));
    expect(y).toBeCloseTo(84.5 + 69.5 * Math.sin(start));
    // 270 degrees minus the gap: the large arc.
    expect(first.path).toContain(' 0 1 1 ');
    // The quarter's label sits at its middle, up and to the left of the centre.
    expect(second.labelX).toBeLessThan(150);
    // The first segment takes 270 degrees, so the second runs from 270 to 360 and has its middle
    // at 315, between left and top.
    expect(second.labelY).toBeLessThan(84.5);
  });

  it('draws a segment no larger than the gap as a dot that stays off its neighbours', () => {
    const stroke = 30;
    const { parts, cx, cy, r } = layoutRing(
      [new PieSegment(11, 'a'), new PieSegment(1, 'b')],
      30,
      W,
      H,
      stroke,
    );
    // 1 of 12 votes is 30 degrees, exactly the gap, so no arc is left to draw.
    const dot = parts[1].dot!;
    expect(parts[1].path).toBeUndefined();
    expect(dot.radius).toBeGreaterThan(0);
    // The neighbour's round caps are centred half a gap beyond the small segment's edges.
    const segmentStart = -Math.PI / 2 + (11 / 12) * 2 * Math.PI;
    // One neighbour ends 15 degrees before the small segment starts; the other begins 15 degrees
    // past the top, where the small segment ends.
    const caps = [segmentStart - Math.PI / 12, -Math.PI / 2 + Math.PI / 12];
    for (const a of caps) {
      const d = Math.hypot(dot.x - (cx + r * Math.cos(a)), dot.y - (cy + r * Math.sin(a)));
      // The centres must be further apart than both radii together. Here each distance is about
      // 36, against 15 for the dot plus 15 for the cap.
      expect(d).toBeGreaterThan(dot.radius + stroke / 2);
    }
    expect(parts[1].label).toBe('8%');
  });
});
