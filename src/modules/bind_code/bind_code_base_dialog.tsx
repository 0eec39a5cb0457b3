/*
 * Drives a two-step dialog: a typed code is searched through the configured strategy, and the hit
 * is then bound by its id. One search state decides the frame colour, the refusal text, the
 * buttons and whether the field can be edited. The input state first holds the code and, after a
 * hit, the name of what was found, while the id for binding stays in the search result. A failed
 * search or a refused bind leaves the dialog open for another try.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useRef, useState, type CSSProperties } from 'react';
import { getIt } from '@/config/service_locator';
import { AsyncValue } from '@/core/state';
import { w } from '@/core/screen_scaler';
import { ProtocolCheckIcon } from '@/widgets/agreement_widget';
import { BrowserWebViewRoute } from '@/router/tool_routes';
import { ConfigService } from '@/services/config_service';
import { UserService } from '@/services/user_service';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { FormattedTextField } from '@/widgets/formatted_text_field';
import { CommonGradientButton } from '@/widgets/gradient_button';
import {
  DisableNewLineTextInputFormatter,
  DisableSpaceLineTextInputFormatter,
} from '@/widgets/text_formatters';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import type { IBindCodeInterface, SearchByCodeResult } from './bind_code_interface';
import styles from './bind_code_base_dialog.module.css';

/**
 * A search goes from 'searching' to 'found' or 'notFound', or back to 'none' when the request
 * fails. Typing leaves 'notFound', and the reset button leaves 'found'.
 */
export type SearchCodeState = 'none' | 'searching' | 'notFound' | 'found';

/** The texts and strategy of one code-binding dialog. */
export interface BindCodeDialogConfig {
  readonly title: string;
  readonly subTitle?: string;
  readonly hintText: string;
  readonly notFoundText: string;
  readonly searchBtnText: string;
  readonly bindBtnText: string;
  /**
   * The two calls report failure differently: a search rejects and the dialog shows the toast,
   * while a bind answers false and the dialog just stays open.
   */
  readonly bindInterface: IBindCodeInterface;
}

const agreementText = '我已阅读并同意|#《用户共享协议》|';
const blue = 0xff1198fc;

function openAgreement(): void {
  const url = getIt().get(ConfigService).agreementConfig.user;
  void new BrowserWebViewRoute(url, new BrowserWebViewExtra({}, 'GET', true, '用户共享协议')).push();
}

export interface BindCodeBaseDialogProps {
  config: BindCodeDialogConfig;
  /** Pops the dialog; called at most once. */
  onClose: () => void;
}

/** Type a code, search it, then bind to what was found; both steps need the agreement ticked. */
export function BindCodeBaseDialog({ config, onClose }: BindCodeBaseDialogProps) {
  const [searchState, setSearchState] = useState<SearchCodeState>('none');
  const [isAgree, setIsAgree] = useState(false);
  const [input, setInput] = useState('');
  const [searchResult, setSearchResult] = useState<SearchByCodeResult | undefined>(undefined);
  // A ref rather than state, because close must see the change at once, without waiting for a
  // render.
  const shown = useRef(true);
  // The ref keeps the first array, so the field gets the same formatters on every render.
  const formatters = useRef([
    new DisableSpaceLineTextInputFormatter(),
    new DisableNewLineTextInputFormatter(),
  ]).current;

  // Closing can be asked for twice, for example by a tap outside while a bind is still running and
  // then by that bind when it succeeds. The second call returns here, which keeps onClose to a
  // single call.
  const close = () => {
    if (!shown.current) return;
    shown.current = false;
    onClose();
  };

  // Shared by the search and bind buttons. After a hit the input holds the found name, so it is
  // the tick that still matters, and unticking blocks the bind.
  const enable = input !== '' && isAgree;

  const onInputChanged = (text: string) => {
    setInput(text);
    if (searchState === 'notFound') setSearchState('none');
  };

  const onClickSearch = async () => {
    setSearchState('searching');
    // The guard turns a rejection into a reply with an error, so this handler can reset the state
    // instead of throwing.
    const reply = await AsyncValue.guard(() => config.bindInterface.searchByCode(input));
    if (reply.hasError) {
      // The spinner stops and the user sees why, so a failed search never looks like one still running.
      setSearchState('none');
      AsyncValueWidgetX.valueOrToast(reply);
      return;
    }
    const result = reply.value;
    // Stored before the check for a hit, so a search that finds nothing also wipes an earlier
    // result.
    setSearchResult(result);
    if (result === undefined) {
      setSearchState('notFound');
      return;
    }
    // The name replaces the typed code in the field, which becomes read-only in the 'found' state.
    // For example, the code CX1001 may turn into the name 陈晓; binding then uses the stored id, not
    // this text.
    setInput(result.showText);
    setSearchState('found');
  };

  // The input has to be emptied too, since it holds the found name and a search would send that as
  // the code.
  const onClickReset = () => {
    setInput('');
    setSearchResult(undefined);
    setSearchState('none');
  };

  // Runs one bind at a time, so a second tap during a running bind doesn't send another request.
  const onClickBind = useSingleFlight(async () => {
    if (searchResult === undefined) return;
    // On false the state stays 'found', so the user can tap again or start over.
    if (!(await config.bindInterface.bindByCode(searchResult.bindId))) return;
    // Awaited so that the success toast and the close come after the user data has been refreshed.
    await getIt().get(UserService).refreshUser();
    QxLoading.showSuccess('绑定成功');
    close();
  });

  const found = searchState === 'found';
  // Blue while a code can be typed, red after a miss, and no visible frame while searching or once
  // found.
  const frame =
    searchState === 'none' ? argb(blue) : searchState === 'notFound' ? argb(0xffff4d4f) : 'transparent';

  return (
    <DialogCard
      label={config.title}
      width={295}
      padding={[22, 20, 16]}
      className={styles.card}
      onTapOutside={close}
      testId="bind-code-dialog"
    >
      <h2 className={styles.title} style={{ color: argb(0xff1d2541) }}>
        {config.title}
      </h2>
      {config.subTitle !== undefined && (
        <p className={styles.subTitle} style={{ color: argb(0xff9a9eab) }}>
          {config.subTitle}
        </p>
      )}
      <div className={styles.inputBox} style={{ background: argb(0xfff7f8fa), borderColor: frame }}>
        {found && searchResult !== undefined && (
          <QxImageWidget url={searchResult.showAvatar} width={w(23)} borderRadius="50%" fit="cover" />
        )}
        <FormattedTextField
          className={styles.input}
          style={
            {
              color: argb(0xff1d2541),
              fontSize: found ? `calc(16px * var(--sp))` : undefined,
              fontWeight: found ? QxFontWeight.semiBold : 500,
              '--hint-color': argb(0xffcccdd4),
            } as CSSProperties
          }
          value={input}
          onChangeText={onInputChanged}
          formatters={formatters}
          placeholder={config.hintText}
          aria-label={config.hintText}
          readOnly={found}
          focusOnMount
        />
      </div>
      {searchState === 'notFound' && (
        <p className={styles.notFound} style={{ color: argb(0xffff4d4f) }}>
          {config.notFoundText}
        </p>
      )}
      <div className={styles.buttons}>
        {found ? (
          <>
            <RoundedOutlineButton text="重新输入" onTap={onClickReset} />
            <div className={styles.grow}>
              <CommonGradientButton
                text={config.bindBtnText}
                enabled={enable}
                onTap={() => void onClickBind()}
              />
            </div>
          </>
        ) : (
          <div className={styles.grow}>
            <CommonGradientButton
              text={config.searchBtnText}
              enabled={enable}
              onTap={() => void onClickSearch()}
              child={
                searchState === 'searching' ? (
                  <SpinLoading color="white" style={{ '--size': `${w(18)}px` } as CSSProperties} />
                ) : undefined
              }
            />
          </div>
        )}
      </div>
      <div className={styles.agreement}>
        <BaseButton onTap={() => setIsAgree(!isAgree)} label="同意协议" duration={0}>
          <ProtocolCheckIcon checked={isAgree} />
        </BaseButton>
        <TextWithHighlight
          text={agreementText}
          style={{ fontSize: `calc(12px * var(--sp))`, color: argb(0xff9a9eab) }}
          highlightStyle={{ color: argb(blue) }}
          onTap={openAgreement}
        />
      </div>
    </DialogCard>
  );
}

/**
 * Takes no enabled flag, so starting over works even when the agreement isn't ticked.
 */
function RoundedOutlineButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <BaseButton
      onTap={onTap}
      className={styles.outline}
      style={{ borderColor: argb(blue), color: argb(blue) }}
    >
      {text}
    </BaseButton>
  );
}
