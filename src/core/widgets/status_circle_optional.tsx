import { SvgWidget } from './svg_widget';

/** One possible status of a status chip. */
export class StatusCircleOption {
  constructor(
    readonly value: number,
    readonly label: string,
    readonly textColor: string,
    readonly backgroundColor: string,
    /** Path of the SVG asset shown before the label. */
    readonly icon: string | null,
    readonly onTap?: () => void,
  ) {}

  /** Stands for the absence of a status. */
  static readonly non = new StatusCircleOption(-1, '', 'transparent', 'transparent', null, () => {});
}

/** Shows the chip of the option whose value matches; nothing when none does. */
export function StatusCircleOptional({
  value,
  options,
}: {
  value: number;
  options: readonly StatusCircleOption[];
}) {
  const option = options.find((o) => o.value === value) ?? StatusCircleOption.non;
  if (option.value === -1) return <span className="status-circle-empty" />;
  const content = (
    <>
      {option.icon && <SvgWidget assetPath={option.icon} />}
      <span className="status-circle-label" style={{ color: option.textColor }}>
        {option.label}
      </span>
    </>
  );
  const style = { backgroundColor: option.backgroundColor };
  if (option.onTap) {
    return (
      <button type="button" className="status-circle" style={style} onClick={option.onTap}>
        {content}
      </button>
    );
  }
  return (
    <span className="status-circle" style={style}>
      {content}
    </span>
  );
}
