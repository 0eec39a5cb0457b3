/*
 * Renders one page that shows the UI kit's components with fixed sample data, grouped into titled
 * cards. Each section is its own component and keeps what little state its samples need, so a tap
 * re-renders that section and not the whole page. Callbacks mostly raise a toast through
 * `QxLoading`, which makes it visible that a component has fired. Those overlays are drawn by the
 * overlay host that the gallery's entry mounts beside the page, so the page needs that host to
 * show them.
 */
import { useState, type ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import {
  formatDigitPattern,
  formatNumWithUnit,
  formatSecondDuration,
  toSizeOfRegularUnit,
} from '@/ui_kit/plim_base/utils/text/format_util';
import { isIDCard, isPhone } from '@/ui_kit/plim_base/utils/text/validators';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { spu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxAppBar, QxInstitutionAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxSelectionButton } from '@/ui_kit/plim_ui_kit/widgets/button/qx_selection_button';
import { QxToggleButton } from '@/ui_kit/plim_ui_kit/widgets/button/qx_toggle_button';
import {
  RoundedTextButton,
  SubRoundedTextButton,
} from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { StringToolTipList } from '@/ui_kit/plim_ui_kit/widgets/button/string_tool_tip_list';
import { BlurRoundedPopupContainer } from '@/ui_kit/plim_ui_kit/widgets/dialog/blur_rounded_popup_container';
import { CupertinoDialogCloseButton } from '@/ui_kit/plim_ui_kit/widgets/dialog/cupertino_dialog_close_button';
import { QxDialog } from '@/ui_kit/plim_ui_kit/widgets/dialog/qx_dialog';
import { EmptyView, emptyDataText } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { ForwardIconWithContainer } from '@/ui_kit/plim_ui_kit/widgets/icon/icon_with_container';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import {
  MD2IndicatorSize,
  RoundedUnderLineIndicator,
} from '@/ui_kit/plim_ui_kit/widgets/tab/rounded_underline_indicator';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import { kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import styles from './kit_gallery_page.module.css';

/**
 * Inline styles need the converted result of `argb`, whereas the kit's own colour props, such as
 * `color` on the buttons, take the raw number.
 */
const dark = argb(0xff1d2541);
const grey = argb(0xff7c8191);
/**
 * Serves both as the list's items and as the source of the button's label, so an index means the
 * same entry in both places.
 */
const timeFilters = ['近7天', '近30天', '全部'];

/**
 * The id becomes part of the test id, 'buttons' giving 'kit-buttons', so it has to be unique on
 * the page, and renaming it changes what tests or screenshots look up.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-${id}`}>
      <h2 className={styles.heading} style={{ color: dark, fontWeight: QxFontWeight.semiBold }}>
        {title}
      </h2>
      <div className={styles.card} style={{ background: argb(0xffffffff) }}>
        {children}
      </div>
    </section>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <span className={styles.caption} style={{ color: grey }}>
      {children}
    </span>
  );
}

/**
 * The first two button kinds appear both with and without `onPressed`, to show how each looks when
 * it has no handler.
 */
function ButtonsSection() {
  // Rises only when `BaseButton` calls `onTap`, so the number on the card shows how many of
  // several quick taps got through.
  const [taps, setTaps] = useState(0);
  return (
    <Section id="buttons" title="按钮">
      <RoundedTextButton text="提交" color={0xff0e5ad3} onPressed={() => QxLoading.showToast('已提交')} />
      <RoundedTextButton text="提现" color={0xff0e5ad3} />
      <div className={styles.row} style={{ flexWrap: 'nowrap' }}>
        <SubRoundedTextButton onPressed={() => undefined} />
        <SubRoundedTextButton />
      </div>
      <RoundedTextButton text="同意|#《用户协议》" color={0xff1e99fc} onPressed={() => undefined} />
      <BaseButton onTap={() => setTaps((n) => n + 1)}>
        <div
          style={{ padding: 12, borderRadius: 8, background: argb(0xfff7f8fa), color: dark, fontSize: 13 }}
        >
          可点击卡片（300 ms 内连点只算一次）：{taps}
        </div>
      </BaseButton>
    </Section>
  );
}

/**
 * The filter button and the list are separate components joined only by this state: the button
 * toggles `open`, the list reports the chosen index through `setFilter` and asks to be closed
 * through `dismiss`. The toggle button below is given just an initial index and keeps its own
 * selection.
 */
function SelectionSection() {
  const [filter, setFilter] = useState(0);
  // Starts open so that the list can be seen, and captured in a screenshot, without a tap.
  const [open, setOpen] = useState(true);
  return (
    <Section id="selection" title="筛选与切换">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <div style={{ padding: 8, borderRadius: 8, background: argb(0xfff7f8fa) }}>
          <QxSelectionButton
            text={timeFilters[filter] ?? ''}
            textStyle={{ fontSize: spu(13), color: dark }}
            gap={4}
            arrowColor={0xff1e99fc}
            arrowSize={10}
            width={90}
            onTap={() => setOpen((value) => !value)}
          />
        </div>
        {open && (
          <div style={{ marginLeft: 6 }}>
            <StringToolTipList
              items={timeFilters}
              selectedIndex={filter}
              onTap={setFilter}
              dismiss={() => setOpen(false)}
            />
          </div>
        )}
      </div>
      <QxToggleButton
        labels={['银行卡', '支付宝']}
        size={{ width: 160, height: 32 }}
        radius={8}
        initialIndex={0}
        onChanged={(index) => QxLoading.showToast(index === 0 ? '银行卡' : '支付宝')}
      />
    </Section>
  );
}

/**
 * The dialogs are placed directly in the page on dimmed stages instead of being opened, so several
 * variants are visible together. Their buttons therefore close nothing; they show a toast or do
 * nothing. The first sample has a title, two buttons and highlighted parts, the second only
 * content and one confirm button.
 */
function DialogSection() {
  return (
    <Section id="dialogs" title="对话框">
      <div className={styles.dialogStage} style={{ background: argb(0x99000000) }}>
        <QxDialog
          title="温馨提示"
          content="请阅读并同意|#《用户协议》|和|#《隐私政策》|后继续使用。"
          confirmText="确定"
          cancelText="取消"
          onConfirm={() => QxLoading.showToast('确定')}
          onCancel={() => QxLoading.showToast('取消')}
          onHighlightPressed={(text) => QxLoading.showToast(text)}
        />
      </div>
      <div className={styles.dialogStage} style={{ background: argb(0x99000000), height: 200 }}>
        <QxDialog
          content="提现申请已提交，预计1-3个工作日到账。"
          confirmText="我知道了"
          onConfirm={() => undefined}
        />
      </div>
      <div
        className={styles.row}
        style={{ alignItems: 'flex-start', padding: 12, background: argb(0xff9fb3d9), borderRadius: 8 }}
      >
        <BlurRoundedPopupContainer>
          <div style={{ padding: '10px 16px', fontSize: 13, color: dark }}>磨砂弹出框</div>
        </BlurRoundedPopupContainer>
      </div>
      <div
        className={styles.sheet}
        style={{ background: argb(0xffffffff), boxShadow: `0 -2px 8px ${argb(0x1a000000)}` }}
      >
        <CupertinoDialogCloseButton color={0xfff6f7f9} onClose={() => QxLoading.showToast('关闭')} />
      </div>
    </Section>
  );
}

/**
 * Three bars in one card: a plain title, a centred title with an action at the end, and the
 * institution variant with its own background colour.
 */
function AppBarSection() {
  return (
    <Section id="app-bars" title="导航栏">
      <QxAppBar title="设置" />
      <QxAppBar
        title="我的收藏"
        centerTitle
        actions={<span style={{ paddingRight: 16, fontSize: 14, color: dark }}>编辑</span>}
      />
      <QxInstitutionAppBar backgroundColor={0xffe7f0ff} title="任务列表" />
    </Section>
  );
}

/**
 * The row shows an image that loads, one meant to fail, one with an empty address and the forward
 * icon. The caption names them in that same order, so reordering the row means editing the caption
 * too. The first address is built from the page's own origin, which gives an absolute URL without
 * depending on another host.
 */
function ImageSection() {
  return (
    <Section id="images" title="图片与空视图">
      <div className={styles.row}>
        <QxImageWidget
          url={`${window.location.origin}${kitAsset('assets/images/bg_empty_view_not_login.webp')}`}
          width={64}
          borderRadius={8}
        />
        <QxImageWidget url="https://127.0.0.1:9/missing.png" width={64} height={48} borderRadius={8} />
        <QxImageWidget url="" width={48} />
        <ForwardIconWithContainer />
      </div>
      <Caption>网络图片 · 加载失败 · 空地址 · 前进图标</Caption>
      <EmptyView text={emptyDataText} />
      <EmptyView text="登录后查看更多" buttonText="去登录" onTap={() => QxLoading.showToast('去登录')} />
    </Section>
  );
}

function TextSection() {
  // One index drives all three tab rows, so a tap in any row moves the indicator in each of them.
  // It starts at 1, the middle tab.
  const [selected, setSelected] = useState(1);
  // A plain function and not a component: it reads `selected` from the enclosing render and has no
  // state of its own. Labels can repeat as keys from row to row because each call returns a
  // separate container.
  const tabRow = (size: MD2IndicatorSize, height: number, radius: number, color: number) => (
    <div className={styles.tabs}>
      {['图片', '视频', '音乐'].map((label, index) => (
        <BaseButton key={label} onTap={() => setSelected(index)}>
          <div className={styles.tab} style={{ color: index === selected ? dark : grey }}>
            {label}
            {index === selected && (
              <RoundedUnderLineIndicator
                indicatorHeight={height}
                indicatorColor={color}
                indicatorSize={size}
                radius={radius}
              />
            )}
          </div>
        </BaseButton>
      ))}
    </div>
  );
  // The first two rows differ only in the indicator's size mode, both 3 high with a radius of 1.5.
  // The last uses a pale indicator 35 high with a radius of 8, a filled shape instead of a thin
  // line.
  return (
    <Section id="text" title="文字与标签">
      <TextWithHighlight
        text="我已阅读并同意|#《用户共享协议》|"
        style={{ fontSize: 13, color: grey }}
        highlightStyle={{ color: argb(0xff0e5ad3) }}
        onTap={(text) => QxLoading.showToast(text)}
      />
      {tabRow('tiny', 3, 1.5, 0xff0e5ad3)}
      {tabRow('normal', 3, 1.5, 0xff0e5ad3)}
      {tabRow('full', 35, 8, 0xffe7f0ff)}
    </Section>
  );
}

/**
 * Shows the results of the text helpers next to the calls that produced them. The helpers run
 * during rendering, so an exception in one of them would break the page and not just its row.
 */
function FormatSection() {
  // The names are typed by hand, so a changed argument must be changed in its label as well. They
  // also serve as React keys and must stay unique. Results that may not be text go through
  // `String`; a bare boolean from `isPhone` would render as nothing in the cell.
  const rows: [string, string][] = [
    ['formatNumWithUnit(12345)', String(formatNumWithUnit(12345))],
    ['formatNumWithUnit(123456789)', String(formatNumWithUnit(123456789))],
    ['formatSecondDuration(65)', formatSecondDuration(65)],
    ['formatDigitPattern', formatDigitPattern('6222021234567890123')],
    ['toSizeOfRegularUnit', toSizeOfRegularUnit(12_940_000)],
    ['isPhone("13812345678")', String(isPhone('13812345678'))],
    ['isIDCard("11010519491231002X")', String(isIDCard('11010519491231002X'))],
  ];
  return (
    <Section id="format" title="格式化">
      <table className={styles.formatTable}>
        <tbody>
          {rows.map(([name, value]) => (
            <tr key={name}>
              <td style={{ color: grey }}>{name}</td>
              <td style={{ color: dark, textAlign: 'right' }}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Section>
  );
}

/**
 * Nothing but the trigger buttons is drawn here; each one calls the shared `QxLoading`, and the
 * result appears outside this card.
 */
function OverlaySection() {
  return (
    <Section id="overlay" title="提示与加载">
      <div className={styles.row}>
        <RoundedTextButton
          text="轻提示"
          color={0xff0e5ad3}
          minWidth={90}
          onPressed={() => QxLoading.showToast('操作过于频繁，请稍后再试')}
        />
        <RoundedTextButton
          text="加载中"
          color={0xff0e5ad3}
          minWidth={90}
          onPressed={() => {
            // The returned promise is deliberately not awaited, as a press handler has no use for
            // it; the indicator is taken down by the timer below.
            void QxLoading.show('图片下载中...');
            // Counts from the press, not from when `show` settles, so the sample stays up for
            // about 1.5 s and needs no second tap.
            setTimeout(() => void QxLoading.dismiss(), 1500);
          }}
        />
        <RoundedTextButton
          text="错误"
          color={0xff0e5ad3}
          minWidth={90}
          onPressed={() => QxLoading.showError('本地文件不存在')}
        />
        <RoundedTextButton
          text="成功"
          color={0xff0e5ad3}
          minWidth={90}
          onPressed={() => QxLoading.showSuccess('保存成功')}
        />
        <RoundedTextButton
          text="信息"
          color={0xff0e5ad3}
          minWidth={90}
          onPressed={() => QxLoading.showInfo('已复制')}
        />
      </div>
    </Section>
  );
}

/** Every kit component with sample data, for developers and screenshots. */
export function KitGalleryPage() {
  // The sections take no props and share no state, so they can be reordered or removed
  // independently. The page's test id has the same 'kit-' prefix as the sections', which rules out
  // 'gallery' as a section id.
  return (
    <div className={styles.page} style={{ background: argb(0xfff7f8fa) }} data-testid="kit-gallery">
      <QxAppBar title="组件库" centerTitle />
      <ButtonsSection />
      <SelectionSection />
      <DialogSection />
      <AppBarSection />
      <ImageSection />
      <TextSection />
      <FormatSection />
      <OverlaySection />
    </div>
  );
}
