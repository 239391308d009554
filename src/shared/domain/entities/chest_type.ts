/** The chest kind; `type` is the wire value. */
export class ChestType {
  static readonly lottery = new ChestType('lottery', 'Poll');
  static readonly reporting = new ChestType('reporting', 'Reporting');
  static readonly saving = new ChestType('saving', 'Saving');

  static readonly values: readonly ChestType[] = [ChestType.lottery, ChestType.reporting, ChestType.saving];

  private constructor(
    readonly name: string,
    readonly type: string,
  ) {}

  /** The kind with exactly this wire value (case matters); anything else is a lottery chest. */
  static fromValue(value?: string | null): ChestType {
    return ChestType.values.find((t) => t.type === value) ?? ChestType.lottery;
  }

  toString(): string {
    return `ChestType.${this.name}`;
  }
}

const CHEST_TITLES = new Map<ChestType, string>([
  [ChestType.lottery, 'صندوق قرعه کشی'],
  [ChestType.reporting, 'صندوق مشارکت'],
  [ChestType.saving, 'صندوق قرض الحسنه'],
]);

export const ChestTypesExtension = {
  chestTitle(type: ChestType): string {
    return CHEST_TITLES.get(type) ?? '';
  },
  miniIconSvgPath(type: ChestType): string {
    return `assets/icons/mini_icon_svg_path_${type.type}.svg`;
  },
};
