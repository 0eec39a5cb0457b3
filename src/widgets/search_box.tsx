import type { CSSProperties, ReactNode, Ref } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { CancelRoundedIcon } from '@/ui_kit/plim_ui_kit/widgets/icon/kit_icons';
import { FormattedTextField } from './formatted_text_field';
import { CustomizedLengthTextInputFormatter } from './text_formatters';
import styles from './search_box.module.css';

export type HintAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface SearchWithSwiperProps {
  hints: readonly string[];
  alignment: HintAlignment;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  hintColor: number;
  /** The tapped hint's index, or -1 for a tap on the box outside every hint. */
  onTap: (index: number) => void;
}

const justify: Record<HintAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** The home tab's search box: not editable, hint words in a still vertical carousel, a tap leads on. */
export function SearchWithSwiper({
  hints,
  alignment,
  backgroundColor,
  hintColor,
  onTap,
}: SearchWithSwiperProps) {
  return (
    <div
      className={styles.box}
      data-testid="search-with-swiper"
      style={{ background: argb(backgroundColor) }}
      onClick={() => onTap(-1)}
    >
      {/* The carousel never advances and cannot be swiped, so its pages simply stand one under the
          other and the box shows the first. */}
      {hints.map((hint, index) => (
        <div
          key={index}
          className={styles.hint}
          onClick={(event) => {
            event.stopPropagation();
            onTap(index);
          }}
          style={{
            justifyContent: justify[alignment],
            paddingLeft: `calc(${alignment === 'centerLeft' ? 34 : 20}px * var(--w))`,
            paddingRight: `calc(${alignment === 'centerRight' ? 34 : 20}px * var(--w))`,
            color: argb(hintColor),
          }}
        >
          <span className={styles.hintText}>{hint}</span>
        </div>
      ))}
      <img className={styles.icon} src={appAsset('assets/images/ic_search_box.png')} alt="" />
    </div>
  );
}

export interface SearchTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  borderRadius: number | string;
  /** CSS padding of the text inside the field. */
  contentPadding: string;
  /** At most 43 design units wide. */
  prefix?: ReactNode;
  showClear: boolean;
  onClear?: () => void;
  onSubmitted: (text: string) => void;
}

const searchFormatters = [new CustomizedLengthTextInputFormatter(300)];

/** The search page's editable field: one line, at most 300 characters, the keyboard's search key submits. */
export function SearchTextField({
  value,
  onChangeText,
  inputRef,
  borderRadius,
  contentPadding,
  prefix,
  showClear,
  onClear,
  onSubmitted,
}: SearchTextFieldProps) {
  return (
    <div
      className={styles.field}
      data-testid="search-text-field"
      style={{ background: argb(0xfff6f7f9), borderRadius, padding: contentPadding }}
    >
      {prefix !== undefined && <div className={styles.prefix}>{prefix}</div>}
      <form
        style={{ display: 'contents' }}
        action=""
        onSubmit={(event) => {
          event.preventDefault();
          onSubmitted(value);
        }}
      >
        <FormattedTextField
          className={styles.input}
          type="search"
          enterKeyHint="search"
          style={
            {
              color: argb(0xff1d2541),
              '--hint-color': argb(0xffcccdd4),
              '--caret-color': argb(0xff0e5ad3),
            } as CSSProperties
          }
          value={value}
          onChangeText={onChangeText}
          formatters={searchFormatters}
          inputRef={inputRef}
          placeholder="请输入搜索关键词"
          aria-label="搜索"
          focusOnMount
        />
      </form>
      <div className={styles.trailing}>
        {showClear && (
          <span className={styles.clear} role="button" aria-label="清除" onClick={onClear}>
            <CancelRoundedIcon size={wu(20)} color={argb(0xffcccdd4)} />
          </span>
        )}
      </div>
    </div>
  );
}
