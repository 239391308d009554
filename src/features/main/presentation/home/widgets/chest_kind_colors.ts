import { ChestType } from '../../../../../shared/domain/entities/chest_type';

export type ChestKindColors = {
  /** The icon box and the list card's header tint. */
  light: string;
  /** The list card's info icons. */
  strong: string;
  /** The slider card's radial gradient, centre to edge. */
  gradient: readonly [string, string];
};

const COLORS = new Map<ChestType, ChestKindColors>([
  [ChestType.lottery, { light: '#FFEDF3', strong: '#BD315B', gradient: ['#DC7394', '#8E183D'] }],
  [ChestType.reporting, { light: '#CAFCFF', strong: '#00C09C', gradient: ['#00C09C', '#008B71'] }],
  [ChestType.saving, { light: '#D7E9FF', strong: '#4D90DE', gradient: ['#7BA3CE', '#165EAB'] }],
]);

/** The colours that code a chest's kind on its cards. */
export function chestKindColors(type: ChestType): ChestKindColors {
  return COLORS.get(type) ?? COLORS.get(ChestType.lottery)!;
}
