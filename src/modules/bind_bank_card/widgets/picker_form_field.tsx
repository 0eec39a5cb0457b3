/*
 * Shows a form row with a label and either a hint or the chosen item, and opens a bottom sheet of
 * choices on a tap. The row keeps no state: a tap in the sheet hands the item to the caller, and
 * the row changes once the caller passes it back as the value. A separate row component draws an
 * icon, a name and an optional check mark for such sheets.
 */
import type { CSSProperties, ReactNode } from 'react';
import { screenMetrics, w } from '@/core/screen_scaler';
import { showBottomSheet } from '@/router/navigator';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { CupertinoDialogCloseButton } from '@/ui_kit/plim_ui_kit/widgets/dialog/cupertino_dialog_close_button';
import { ForwardIconWithContainer } from '@/ui_kit/plim_ui_kit/widgets/icon/icon_with_container';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { FormLabel } from './form_label';
import styles from './form_fields.module.css';

export interface PickerFormFieldProps<T> {
  label: string;
  /**
   * Styles both the label and the chosen text; the hint doesn't get it.
   */
  textStyle?: CSSProperties;
  hint: string;
  /** The line at the top of the sheet. */
  sheetText: string;
  /**
   * Undefined alone brings up the hint, so 0 or an empty string counts as a chosen item.
   */
  value: T | undefined;
  valueIcon?: string;
  onChanged: (item: T) => void;
  displayText: (item: T) => string;
  items: readonly T[];
  /**
   * Passed to the label and nowhere else; the row itself doesn't refuse a missing choice.
   */
  required: boolean;
  padding?: CSSProperties['padding'];
  /**
   * Gets a position, not the item, so it must look the item up in the same order as the items
   * list.
   */
  itemBuilder: (index: number) => ReactNode;
  textAlign?: 'start' | 'end';
  lineColor: string;
}

/** A labelled row showing the chosen item; a tap opens a sheet of the items to choose another. */
export function PickerFormField<T>({
  label,
  textStyle,
  hint,
  sheetText,
  value,
  valueIcon,
  onChanged,
  displayText,
  items,
  required,
  padding,
  itemBuilder,
  textAlign = 'start',
  lineColor,
}: PickerFormFieldProps<T>) {
  // The sheet takes between one and two thirds of the screen: 300 to 600 on a height of 900.
  const open = () =>
    void showBottomSheet<undefined>((handle) => (
      <div
        className={styles.sheet}
        style={{ minHeight: screenMetrics().height / 3, maxHeight: (screenMetrics().height * 2) / 3 }}
      >
        <div className={styles.sheetClose}>
          <CupertinoDialogCloseButton color={0xfff5f6fa} onClose={() => handle.close()} />
        </div>
        <div className={styles.sheetText}>{sheetText}</div>
        <div className={styles.sheetList} role="listbox" aria-label={label}>
          {items.map((item, index) => (
            <div
              key={index}
              className={styles.sheetRow}
              role="option"
              aria-selected={false}
              onClick={() => {
                // The choice leaves through this callback, not through the sheet's result, so
                // closing by the button reports nothing.
                onChanged(item);
                handle.close();
              }}
            >
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      </div>
    ));
  return (
    <div
      className={styles.picker}
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ padding, borderBottom: `0.5px solid ${lineColor}` }}
      onClick={open}
    >
      <FormLabel text={label} required={required} style={textStyle} />
      {value === undefined ? (
        <span className={styles.hint} style={{ textAlign }}>
          {hint}
        </span>
      ) : (
        <span className={styles.pickerValue} style={textStyle}>
          {valueIcon !== undefined && <QxImageWidget url={valueIcon} width={w(16)} height={w(16)} />}
          <span className={styles.pickerText}>{displayText(value)}</span>
        </span>
      )}
      <span className={styles.arrowGap} />
      <ForwardIconWithContainer />
    </div>
  );
}

/** One row of an account or bank sheet: icon, name and the check mark when chosen. */
export function BankCardPickerItem({
  icon,
  name,
  selected,
}: {
  icon: string;
  name: string;
  /**
   * Decided by the caller, since the picker doesn't tell its item builder which item is chosen.
   */
  selected: boolean;
}) {
  return (
    <div className={styles.bankItem}>
      <QxImageWidget url={icon} width={w(20)} height={w(20)} />
      <span className={styles.bankName}>{name}</span>
      {selected && <img className={styles.check} src={appAsset('assets/images/ic_check.png')} alt="已选" />}
    </div>
  );
}
