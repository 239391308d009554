import type { ReactNode } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { Region } from '../../../domain/entities/region';
import { CreateRegionButton } from './create_region_button';
import styles from '../home_screen.module.css';

/** What a region sheet closes with when a region is picked. */
export type RegionPick = { name: string; id: number };

export const REGIONS_ERROR_TEXT = 'خطا در دریافت لیست اقلیمها';
export const REGION_CHANGED_TEXT = 'اقلیم شما با موفقیت تغییر کرد';
export const REGION_CHANGE_FAILED_TEXT = 'خطا در تغییر اقلیم، لطفا بعدا تلاش کنید!';

/**
 * A region sheet's frame: grab handle, a close button at the right edge, the title. `bounded`
 * keeps it between 200 and 400 high (the membership notice's sheet); otherwise it takes the
 * height its rows need.
 */
export function RegionSheetFrame({ children, bounded = false }: { children: ReactNode; bounded?: boolean }) {
  const navigation = useNavigation();
  return (
    <div className={bounded ? `${styles.regionSheet} ${styles.regionSheetBounded}` : styles.regionSheet}>
      <SheetToggle />
      <div className={styles.regionSheetHeader}>
        <button
          type="button"
          className={`icon-button ${styles.regionSheetClose}`}
          aria-label="بستن"
          onClick={() => navigation.pop()}
        >
          <SvgWidget assetPath="assets/icons/close-circle.svg" width={20} height={20} color="#999999" />
        </button>
        <h2 className={styles.regionSheetTitle}>تغییر اقلیم</h2>
      </div>
      {children}
    </div>
  );
}

/**
 * One row per region, in the server's order, the current one (by name) checked; a tap closes
 * the sheet with the pick. The button for joining another region closes the list.
 */
export function RegionRows({
  regions,
  currentRegionName,
}: {
  regions: readonly Region[];
  currentRegionName: string;
}) {
  const navigation = useNavigation();
  return (
    <div className={styles.regionSheetContent}>
      {regions.length > 0 && (
        <ul className={styles.regionSheetRows} aria-label="اقلیم ها">
          {regions.map((region, i) => {
            const current = region.name === currentRegionName;
            return (
              <li key={`${region.id}-${i}`}>
                <button
                  type="button"
                  className={styles.regionSheetRow}
                  aria-current={current || undefined}
                  onClick={() => navigation.pop({ name: region.name, id: region.id } satisfies RegionPick)}
                >
                  <SvgWidget assetPath="assets/icons/locations.svg" width={20} height={20} />
                  <span className={styles.regionSheetRowName}>{region.name}</span>
                  {current && (
                    <SvgWidget
                      assetPath="assets/icons/check-circle-filled.svg"
                      width={20}
                      height={20}
                      label="اقلیم فعلی"
                      className="region-sheet-row-check"
                    />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <CreateRegionButton />
    </div>
  );
}
