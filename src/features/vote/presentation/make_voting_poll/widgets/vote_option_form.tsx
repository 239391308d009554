/*
 * Edits one new option in local state and hands it to the parent when the check mark is pressed.
 * The first colour follows from the number of options already added, and a dialog can change it: a
 * tap there pops the overlay with the colour, which ends the wait in pickColor. The colour is a
 * number inside the form and becomes a string only for the option and the swatch's data attribute.
 */
import { useState } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { argbToCss, colorNameOf, VotingPollOption } from '../../../domain/entities/voting_poll_option';
import { initialOptionColor, VOTE_OPTION_PALETTE } from './vote_option_palette';
import styles from './vote_option_form.module.css';

/** The palette strip; a tap on a colour closes it with that colour. */
function ColorPickerDialog({ onPick }: { onPick: (argb: number) => void }) {
  // The colour serves as the key, so the palette must not hold the same one twice. Labels count
  // from 1: index 4 is read out as colour 5.
  return (
    <div className={styles.palette}>
      {VOTE_OPTION_PALETTE.map((argb, i) => (
        <button
          key={argb}
          type="button"
          className={styles.paletteColor}
          style={{ backgroundColor: argbToCss(argb) }}
          aria-label={`رنگ ${i + 1}`}
          onClick={() => onPick(argb)}
        />
      ))}
    </div>
  );
}

type Props = {
  /** Receives the finished option. */
  onAdd: (option: VotingPollOption) => void;
  /** How many options were added before this form opened. */
  count: number;
};

/** A new option's title, description and colour; the check mark hands it over. */
export function VoteOptionForm({ onAdd, count }: Props) {
  const { navigator: nav } = useNavigation();
  const snackbar = useSnackbar();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Computed on mount only, so a later change of count leaves the colour alone. With 8 options
  // added, 8 % 7 = 1 gives the second colour, 0xff2bbac1.
  const [color, setColor] = useState(() => initialOptionColor(count));

  const pickColor = async () => {
    const picked = await nav.showOverlay<number>(
      'dialog',
      () => <ColorPickerDialog onPick={(argb) => nav.pop(argb)} />,
      { label: 'انتخاب رنگ گزینه', dialogLayout: 'center' },
    );
    // Undefined means that no colour was picked, and the current one stays.
    if (picked !== undefined) setColor(picked);
  };

  const confirm = () => {
    // Refuses just the empty string; the title is not trimmed, so a blank one passes as typed. The
    // description may stay empty.
    if (title === '') {
      snackbar.showErrorSnackBar('لطفا عنوان را کامل کنید');
      return;
    }
    // The fields are not reset here, because the parent removes the form once it has the option.
    onAdd(new VotingPollOption({ title, description, colorName: colorNameOf(color) }));
  };

  return (
    <div className={styles.box}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.swatch}
          style={{ backgroundColor: argbToCss(color) }}
          aria-label="انتخاب رنگ"
          data-color={colorNameOf(color)}
          onClick={() => void pickColor()}
        />
        <input
          className={styles.input}
          value={title}
          placeholder="عنوان گزینه"
          aria-label="عنوان گزینه"
          dir="rtl"
          onChange={(e) => setTitle(e.target.value)}
        />
        <button type="button" className={styles.iconButton} aria-label="ثبت گزینه" onClick={confirm}>
          <SvgWidget assetPath="assets/icons/check-circle.svg" width={24} height={24} />
        </button>
      </div>
      <hr className={styles.divider} />
      <input
        className={styles.input}
        value={description}
        placeholder="توضیحات بیشتر (اختیاری)"
        aria-label="توضیحات بیشتر (اختیاری)"
        dir="rtl"
        onChange={(e) => setDescription(e.target.value)}
      />
    </div>
  );
}
