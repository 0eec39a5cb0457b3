/*
 * Lists the first-level categories as tappable rows and can show that list in a bottom sheet. The
 * rows come from a watched provider query; a tap hands the entry to the caller's callback and then
 * closes the sheet, so the choice travels through the callback rather than as the sheet's result.
 */
import {
  AllCategories,
  firstCategoriesProvider,
  firstCategoryLabel,
  queryFirstCategoriesProvider,
  type FirstCategoryAll,
} from '@/core/provider/config_providers';
import type { PageContext } from '@/core/global_context';
import { useWatch } from '@/core/state';
import type { FirstCategory } from '@/model/category_model';
import { pop } from '@/router/navigator';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { CashTaskCommonBottomSheet } from './bottom_sheet_dialog';
import styles from './select_first_category_dialog.module.css';

export interface SelectFirstCategoryDialogProps {
  /** The current one, marked by its id. */
  category: FirstCategory;
  /**
   * Also runs when the current category is tapped again.
   */
  onSelect: (category: FirstCategory) => void;
  /**
   * Only passed on to the label lookup; it does not filter the rows.
   */
  allType: FirstCategoryAll;
}

/** The first-level category chooser; a tap chooses and closes the sheet that holds it. */
export function SelectFirstCategoryDialog({ category, onSelect, allType }: SelectFirstCategoryDialogProps) {
  // The value is dropped here; the rows come from the query below.
  useWatch(firstCategoriesProvider);
  const categories = useWatch(queryFirstCategoriesProvider(AllCategories.onlyFirstCategory()));
  return (
    <div className={styles.chooser}>
      {categories.map((entry) => (
        <BaseButton
          key={entry.id}
          duration={300}
          onTap={() => {
            // Runs before the pop, so the caller has the choice when closing starts, and a throw
            // here leaves the sheet open.
            onSelect(entry);
            pop();
          }}
        >
          <div className={styles.chooserItem}>
            <span>{firstCategoryLabel(entry, allType)}</span>
            {entry.id === category.id && (
              <img
                className={styles.chooserCheck}
                src={appAsset('assets/images/ic_first_category_selected.png')}
                alt="已选"
              />
            )}
          </div>
        </BaseButton>
      ))}
    </div>
  );
}

/**
 * Type guard that rejects every value, so no value passes as a result of the sheet.
 */
const neverAnswers = (_value: unknown): _value is never => false;

/** Opens the chooser in a bottom sheet over `context`; `bottomInset` keeps its last row clear of a bar beneath. */
export async function showSelectFirstCategorySheet(
  context: PageContext | undefined,
  props: SelectFirstCategoryDialogProps,
  bottomInset = 0,
): Promise<void> {
  await CashTaskCommonBottomSheet.show(
    context,
    CashTaskCommonBottomSheet.defaultConstraints(),
    () =>
      bottomInset === 0 ? (
        <SelectFirstCategoryDialog {...props} />
      ) : (
        <div style={{ marginBottom: bottomInset }}>
          <SelectFirstCategoryDialog {...props} />
        </div>
      ),
    neverAnswers,
  );
}
