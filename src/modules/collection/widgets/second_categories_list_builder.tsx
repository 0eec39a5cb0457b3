/*
 * Draws a row of chips, remembers which one is chosen and tells the parent when that changes. The
 * parent cannot set the choice, so anything it shows for the chips has to start at index 0 too.
 */
import { useState } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import type { SecondCategoriesState } from '@/model/collection_categories_state';
import styles from './second_categories_list_builder.module.css';

export interface SecondCategoriesListBuilderProps {
  /**
   * `onTap` reports a position in this array, so the parent must look it up in the same list and
   * order.
   */
  secondCategories: readonly SecondCategoriesState[];
  /** Called with the newly chosen chip; a tap on the chosen one calls nothing. */
  onTap: (index: number) => void;
}

/** One chip per second category; the first is chosen at the start. */
export function SecondCategoriesListBuilder({ secondCategories, onTap }: SecondCategoriesListBuilderProps) {
  const [selected, setSelected] = useState(0);
  const onClick = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onTap(index);
  };
  return (
    <div className={styles.row} role="tablist" aria-label="二级分类">
      {secondCategories.map((category, index) => {
        // A chosen chip uses one colour twice: opaque for the text and, with alpha 0x14 (20 of
        // 255, about 8%), as a pale background.
        const chosen = index === selected;
        return (
          <BaseButton key={index} onTap={() => onClick(index)}>
            <div
              className={styles.chip}
              role="tab"
              aria-selected={chosen}
              style={{
                background: argb(chosen ? 0x141e99fc : 0xfff2f2f7),
                color: argb(chosen ? 0xff1e99fc : 0xff7c8191),
              }}
            >
              {category.name}
            </div>
          </BaseButton>
        );
      })}
    </div>
  );
}
