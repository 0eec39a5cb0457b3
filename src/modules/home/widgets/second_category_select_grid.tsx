import type { PageContext } from '@/core/global_context';
import { SecondCategory } from '@/model/category_model';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { CashTaskCommonBottomSheet } from '@/widgets/bottom_sheet_dialog';
import styles from './second_category_select_grid.module.css';

/**
 * The same category as `other`. Every first-level category has its own "全部" entry with one shared
 * id, so the id alone does not tell them apart.
 */
export function isSameSecondCategory(category: SecondCategory, other: SecondCategory): boolean {
  return category.id === other.id && category.parentId === other.parentId;
}

export function SecondCategorySelectItem({
  category,
  selected,
  onTap,
}: {
  category: SecondCategory;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <BaseButton onTap={onTap} duration={300}>
      <div
        className={styles.cell}
        aria-selected={selected}
        style={{
          background: argb(selected ? 0xfff3f8ff : 0xfff7f9fa),
          borderColor: selected ? argb(0xff3f8cff) : 'transparent',
          color: argb(selected ? 0xff3f8cff : 0xff182545),
        }}
      >
        <span className={styles.name}>{category.name}</span>
      </div>
    </BaseButton>
  );
}

/** The second categories in three columns; a tap answers the tapped one. */
export function SecondCategorySelectGrid({
  current,
  categories,
  onSelect,
}: {
  current: SecondCategory;
  categories: readonly SecondCategory[];
  onSelect: (category: SecondCategory) => void;
}) {
  return (
    <div className={styles.grid} data-testid="second-category-grid">
      {categories.map((category, index) => (
        <SecondCategorySelectItem
          key={index}
          category={category}
          selected={isSameSecondCategory(category, current)}
          onTap={() => onSelect(category)}
        />
      ))}
    </div>
  );
}

/** Opens the chooser in the task sheet; answers the tapped category, or nothing when closed without one. */
SecondCategorySelectGrid.showBottomSheetDialog = (
  context: PageContext | undefined,
  categories: readonly SecondCategory[],
  current: SecondCategory,
): Promise<SecondCategory | undefined> =>
  CashTaskCommonBottomSheet.show(
    context,
    CashTaskCommonBottomSheet.defaultConstraints(),
    (handle) => (
      <SecondCategorySelectGrid
        current={current}
        categories={categories}
        onSelect={(category) => handle.close(category)}
      />
    ),
    (value): value is SecondCategory => value instanceof SecondCategory,
  );
