/*
 * Lays out the feedback form and hands its input to the complaint view model, which holds the
 * accepted description and the image paths. Typed text goes to the local `typed` as well as to the
 * view model, while image actions go to the view model alone and the grid is drawn from its state.
 * The counter and the submit button watch values derived from that state, not the text in the
 * field. A successful submission closes the page; any other result leaves it open.
 */
import { useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { QxInstitutionAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { hideKeyboardOutsideFields } from '@/utils/keyboard/hide_keyboard';
import { FormattedTextArea } from '@/widgets/formatted_text_field';
import { CommonGradientButton } from '@/widgets/gradient_button';
import {
  CustomizedLengthTextInputFormatter,
  DisableNewLineTextInputFormatter,
  DisableSpaceLineTextInputFormatter,
} from '@/widgets/text_formatters';
import {
  canSubmit,
  complaintLimits,
  complaintViewModelProvider,
  descLength,
} from '../view_model/complaint_view_model';
import { SelectComplaintImageItem } from '../widgets/select_complaint_image_item';
import styles from './complaint_page.module.css';

/**
 * The texts on the page use the same limits object that the view model module exports, so a
 * changed limit changes the wording too.
 */
const { maxCharacters, maxImages, maxImageMiB } = complaintLimits;

// Spaces first, then line breaks, then the length; each waits for the input method to commit.
const descFormatters = [
  new DisableSpaceLineTextInputFormatter(),
  new DisableNewLineTextInputFormatter(),
  new CustomizedLengthTextInputFormatter(maxCharacters),
];

/** Four tiles a row with 10-unit gaps between 16-unit margins. */
const tileSide = (375 - 32 - 3 * 10) / 4;

/**
 * Both selections are created once for the module, so each render passes `useWatch` the same
 * object instead of a fresh one.
 */
const descLengthSelection = complaintViewModelProvider.select(descLength);
const canSubmitSelection = complaintViewModelProvider.select(canSubmit);

/**
 * Counts the stored description, not the field. With 300 characters stored, a refused 301st leaves
 * it at 300/300.
 */
function DescCounter() {
  return (
    <span className={styles.counter}>
      {useWatch(descLengthSelection)}/{maxCharacters}
    </span>
  );
}

function SubmitButton({ onTap }: { onTap: () => void }) {
  return <CommonGradientButton text="提交反馈" enabled={useWatch(canSubmitSelection)} onTap={onTap} />;
}

/** The page at "/complaint": a description and up to five screenshots sent to the operator. */
export function ComplaintPage() {
  const context = usePageContext();
  const viewModel = useNotifier(complaintViewModelProvider);
  const { imgs } = useWatch(complaintViewModelProvider);
  // What the field shows; the state keeps only descriptions within the limit.
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLTextAreaElement | null>(null);

  const onChangeText = (text: string) => {
    // The field takes the text whether or not the view model accepts it. If it showed the stored
    // description instead, a refusal would wipe characters the input method has not committed yet.
    setTyped(text);
    viewModel.inputText(text);
  };

  const submit = async () => {
    // `submit` can also give `false` after a failure or `undefined` for a tap during a running
    // submission, and neither may close the page.
    if ((await viewModel.submit()) === true) safePop(context);
  };

  // The extra `undefined` becomes the tile without an image. Three images give four tiles; five
  // give five, with no room to add another.
  const tiles = imgs.length < maxImages ? [...imgs, undefined] : imgs;
  return (
    <div className={styles.page} onPointerDown={hideKeyboardOutsideFields}>
      <QxInstitutionAppBar backgroundColor={0xfff6f7f9} title="投诉建议" />
      <div className={styles.body}>
        <h2 className={styles.header}>问题描述</h2>
        <div
          className={styles.descBox}
          onClick={() => {
            // A tap anywhere in the box moves the focus into the text area. The click follows the
            // page's `onPointerDown`, so this focus comes last.
            if (document.activeElement !== field.current) field.current?.focus();
          }}
        >
          <FormattedTextArea
            className={styles.desc}
            inputRef={field}
            aria-label="问题描述"
            placeholder="请输入问题描述"
            rows={6}
            enterKeyHint="enter"
            value={typed}
            onChangeText={onChangeText}
            formatters={descFormatters}
          />
          <DescCounter />
        </div>
        <div className={styles.headerLine}>
          <h2 className={styles.header}>问题截图</h2>
          <span className={styles.note}>
            最多{maxImages}张，每张大小不超过{maxImageMiB}M
          </span>
        </div>
        <div className={styles.grid}>
          {tiles.map((path, index) => (
            <SelectComplaintImageItem
              // Positions are the identity here: replacing an image keeps its place.
              key={index}
              path={path}
              side={tileSide}
              position={index + 1}
              onAdd={() => void viewModel.addImages()}
              onEdit={() => void viewModel.replaceImage(index)}
              onRemove={() => viewModel.onDeleteImage(index)}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <SubmitButton onTap={() => void submit()} />
      </div>
    </div>
  );
}
