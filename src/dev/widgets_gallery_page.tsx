/*
 * Lays out one long page of sample sections, each showing a shared component in states worth
 * looking at, such as loading values or a disabled button. Fixture JSON is parsed into models
 * once, when the module loads, and the sections read those constants. Sections that react to input
 * keep their own state and several print the outcome next to the component, so no section depends
 * on another.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { cashTasks } from '@mocks/fixtures/tasks';
import { homeBanners, homeMenus, homeTaskNum } from '@mocks/fixtures/home';
import { categoryTree } from '@mocks/fixtures/categories';
import { AsyncValue } from '@/core/state';
import { w } from '@/core/screen_scaler';
import { Banner } from '@/model/banner_model';
import { CashTask } from '@/model/cash_task_model';
import { HomeTaskNum, Menu } from '@/model/home_model';
import { LoginCustomBottom } from '@/widgets/login/login_custom_bottom';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { BannerView } from '@/widgets/banner_view';
import { CashTaskCommonBottomSheet } from '@/widgets/bottom_sheet_dialog';
import { ButtonsTabBar } from '@/widgets/buttons_tabbar';
import { CashTaskCard, SliverCashTaskWaterfallFlow } from '@/widgets/cash_task_widget';
import { CustomDialog } from '@/widgets/custom_dialog';
import { FormattedTextField } from '@/widgets/formatted_text_field';
import { CommonGradientButton } from '@/widgets/gradient_button';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { VarnMarkerView } from '@/widgets/marker_view';
import { MiddleAreaGrid } from '@/widgets/middle_area_grid';
import { PullToRefreshHeader } from '@/widgets/pull_to_refresh_notification_header';
import { QxTabIndicator } from '@/widgets/qx_tab_indicator';
import { SearchTextField, SearchWithSwiper } from '@/widgets/search_box';
import { TabController } from '@/widgets/tab_controller';
import { TestPage } from '@/widgets/test_page';
import {
  accountNamePattern,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  DisableNewLineTextInputFormatter,
  DisableSpaceLineTextInputFormatter,
  UpperCaseTextFormatter,
} from '@/widgets/text_formatters';
import styles from './widgets_gallery_page.module.css';

const dark = argb(0xff1d2541);
const grey = argb(0xff7c8191);

/**
 * These feed the waterfall. The single card in the same section uses the fixture at index 7, which
 * this slice leaves out.
 */
const tasks = cashTasks.slice(0, 6).map((json) => CashTask.fromJson(json));
const banners = homeBanners.map((json) => Banner.fromJson(json));
const menus = homeMenus.map((json) => Menu.fromJson(json));
const taskNum = HomeTaskNum.fromJson(homeTaskNum);

/**
 * Frames a sample under a heading. The id gets a `widgets-` prefix to form the test id, so
 * `banner` is found as `widgets-banner`; two sections with one id could not be told apart.
 */
function Section({
  id,
  title,
  children,
  bleed = false,
}: {
  id: string;
  title: string;
  children: ReactNode;
  /**
   * When true, the content gets the bleed style and no inline white background, so several of
   * these sections add their own side margins or padding.
   */
  bleed?: boolean;
}) {
  return (
    <section className={styles.section} data-testid={`widgets-${id}`}>
      <h2 className={styles.heading} style={{ color: dark, fontWeight: QxFontWeight.semiBold }}>
        {title}
      </h2>
      <div
        className={bleed ? styles.bleed : styles.card}
        style={bleed ? undefined : { background: argb(0xffffffff) }}
      >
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
 * The button takes its colour as a raw number, unlike the style objects here, which go through
 * `argb`.
 */
function Action({ text, onPressed }: { text: string; onPressed: () => void }) {
  return <RoundedTextButton text={text} color={0xff0e5ad3} minWidth={96} height={36} onPressed={onPressed} />;
}

function AsyncSection() {
  // The second entry wraps earlier data in the loading state and the third has none, so loading
  // can be compared with and without an old value. The names double as React keys and must stay
  // distinct.
  const values: [string, AsyncValue<string>][] = [
    ['数据', AsyncValue.data('横幅数据已加载')],
    ['刷新中（保留旧数据）', AsyncValue.loading(AsyncValue.data('旧的横幅数据'))],
    ['首次加载', AsyncValue.loading<string>()],
    ['失败', AsyncValue.error<string>(new Error('x'))],
  ];
  return (
    <Section id="async" title="异步值视图">
      {values.map(([name, value]) => (
        <div key={name} className={styles.row}>
          <Caption>{name}：</Caption>
          {AsyncValueWidgetX.whenDataOrEmptyWidget(value, (text) => (
            <span style={{ fontSize: 13, color: dark }}>{text}</span>
          ))}
        </div>
      ))}
      <Action
        text="失败提示"
        onPressed={() => AsyncValueWidgetX.valueOrToast(AsyncValue.error(new Error('x')))}
      />
    </Section>
  );
}

/**
 * Guard handed to the sheet's `show`. A category name passes it; the 42 sent by the sheet's last
 * button does not, which exercises a result of the wrong type.
 */
const isCategoryName = (value: unknown): value is string => typeof value === 'string';

function BottomSheetSection() {
  const [chosen, setChosen] = useState('未选择');
  // The sheet's buttons close it through `handle`, and the value given there is what the awaited
  // call is asked to check and return.
  const open = async () => {
    const picked = await CashTaskCommonBottomSheet.show(
      undefined,
      CashTaskCommonBottomSheet.defaultConstraints(),
      (handle) => (
        <div className={styles.sheetGrid}>
          {categoryTree.map((category) => (
            <button
              key={category.id}
              type="button"
              className={styles.chip}
              style={{ background: argb(0xfff7f8fa), color: dark }}
              onClick={() => handle.close(category.name)}
            >
              {category.name}
            </button>
          ))}
          <button
            type="button"
            className={styles.chip}
            style={{ background: argb(0xfff7f8fa), color: dark }}
            onClick={() => handle.close(42)}
          >
            非文本结果
          </button>
        </div>
      ),
      isCategoryName,
    );
    // A null or undefined result puts the label back to its initial wording instead of keeping the
    // former choice. An empty string would be kept, since `??` replaces only those two.
    setChosen(picked ?? '未选择');
  };
  return (
    <Section id="bottom-sheet" title="任务底部弹窗">
      <Action text="选择分类" onPressed={() => void open()} />
      <Caption>
        结果：<span data-testid="sheet-result">{chosen}</span>
      </Caption>
    </Section>
  );
}

function TabIndicatorSection() {
  // Index of the tab with the dark colour, the heavier weight and the indicator. The indicator is
  // mounted inside that button alone, so a switch removes it from one button and creates it in the
  // other.
  const [selected, setSelected] = useState(0);
  return (
    <Section id="tab-indicator" title="首页标签指示器">
      <div className={styles.tabs}>
        {['热门任务', '热门素材'].map((label, index) => (
          <button
            key={label}
            type="button"
            className={styles.tab}
            onClick={() => setSelected(index)}
            style={{
              border: 0,
              background: 'none',
              color: index === selected ? dark : grey,
              fontWeight: index === selected ? QxFontWeight.semiBold : 400,
            }}
          >
            {label}
            {index === selected && (
              <QxTabIndicator
                bottomInset={w(14)}
                width={w(30)}
                borderSide={{ width: w(4), color: 0xffff0000 }}
              />
            )}
          </button>
        ))}
      </div>
    </Section>
  );
}

function FormatterSection() {
  const [plain, setPlain] = useState('');
  const [upper, setUpper] = useState('');
  const [name, setName] = useState('');
  // Memoized with an empty dependency list. Typing re-renders the section at each change, and this
  // way the fields keep receiving the same formatter arrays and instances instead of new ones.
  const formatters = useMemo(
    () => ({
      plain: [new DisableSpaceLineTextInputFormatter(), new DisableNewLineTextInputFormatter()],
      upper: [new UpperCaseTextFormatter()],
      name: [
        new CustomizedLengthTextInputFormatter(1000),
        new CustomizedTextInputFormatter(accountNamePattern),
      ],
    }),
    [],
  );
  return (
    <Section id="formatters" title="输入格式化">
      <FormattedTextField
        className={styles.field}
        value={plain}
        onChangeText={setPlain}
        formatters={formatters.plain}
        placeholder="不能输入空格和换行"
        aria-label="无空格"
      />
      <FormattedTextField
        className={styles.field}
        value={upper}
        onChangeText={setUpper}
        formatters={formatters.upper}
        placeholder="身份证号（自动大写）"
        aria-label="大写"
      />
      <FormattedTextField
        className={styles.field}
        value={name}
        onChangeText={setName}
        formatters={formatters.name}
        placeholder="持卡人姓名（仅中文）"
        aria-label="姓名"
      />
    </Section>
  );
}

function TestPageSection() {
  return (
    <Section id="test-page" title="测试页">
      <div
        className={styles.frame}
        style={{ height: 120, display: 'flex', border: `1px solid ${argb(0xffe3e5ea)}` }}
      >
        <TestPage text="Debugger" />
      </div>
    </Section>
  );
}

/**
 * Shows the waterfall and one separate card. The card's JSON copies a fixture and then sets
 * `platform` to an empty list; the later key wins over the spread, and the shared fixture stays
 * unchanged. The wrapper and the card both get `w(163)`, so change the two together.
 */
function TaskCardsSection() {
  return (
    <Section id="task-cards" title="任务卡片与瀑布流" bleed>
      <div style={{ background: argb(0xfff5f6f8) }}>
        <SliverCashTaskWaterfallFlow tasks={tasks} />
      </div>
      <div style={{ width: w(163), margin: '0 16px' }}>
        <CashTaskCard task={CashTask.fromJson({ ...cashTasks[7], platform: [] })} width={w(163)} />
      </div>
      <Caption>
        <span style={{ margin: '0 16px' }}>无平台、收益 0.00 的任务</span>
      </Caption>
    </Section>
  );
}

/**
 * Draws the grid twice with the same menus: once with the fixture counts and once with a
 * default-constructed `HomeTaskNum`, to show it when no numbers were supplied.
 */
function MiddleAreaSection() {
  return (
    <Section id="middle-area" title="首页中部区域" bleed>
      <MiddleAreaGrid taskNum={taskNum} menus={menus} />
      <MiddleAreaGrid taskNum={new HomeTaskNum()} menus={menus} />
    </Section>
  );
}

function BannerSection() {
  // Holds the index and `jumpUrl` of the last tapped item, joined by a colon, so the first banner
  // gives text that starts with `0:`. The upper carousel alone writes it; the lower one shows a
  // single item and ignores taps.
  const [tapped, setTapped] = useState('');
  return (
    <Section id="banner" title="轮播图" bleed>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <BannerView
          items={banners}
          aspectRatio={343 / 106}
          onTap={(item, index) => setTapped(`${index}:${item.jumpUrl}`)}
        />
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <BannerView items={banners.slice(0, 1)} aspectRatio={343 / 106} onTap={() => undefined} />
      </div>
      <Caption>
        <span style={{ margin: '0 16px' }} data-testid="banner-tapped">
          {tapped}
        </span>
      </Caption>
    </Section>
  );
}

/**
 * Puts the child names of the first category between fixed labels, so four children would give
 * seven tabs. If there is no first category, the optional chain yields undefined and the fallback
 * leaves the three fixed labels.
 */
const categoryTabs = [
  '全部',
  ...(categoryTree[0]?.child.map((child) => child.name) ?? []),
  '热门推荐',
  '最新上架',
];

function ButtonsTabBarSection() {
  const controller = useRef<TabController>(null);
  // Created on the first render and reused afterwards, because `??=` skips the constructor once
  // the ref holds a value. A new controller at each render would lose the current tab. Its length
  // comes from the same array that the bar receives, and the two must agree.
  controller.current ??= new TabController(categoryTabs.length);
  // Changing an object held in a ref does not by itself re-render this section, so the button also
  // stores the index here for the caption.
  const [index, setIndex] = useState(0);
  const tabs = controller.current;
  return (
    <Section id="buttons-tabbar" title="按钮标签栏" bleed>
      <ButtonsTabBar
        tabs={categoryTabs}
        controller={tabs}
        height={w(44)}
        radius={w(16)}
        labelStyle={{ color: 0xffffffff, fontSize: w(13), fontWeight: 500 }}
        unselectedLabelStyle={{ color: 0xff7c8191, fontSize: w(13), fontWeight: 400 }}
        contentPadding={{ top: 0, right: w(14), bottom: 0, left: w(14) }}
        buttonMargin={{ top: 0, right: w(4), bottom: 0, left: w(4) }}
        tabBarPadding={{ top: 0, right: w(13), bottom: 0, left: w(13) }}
      />
      <div className={styles.row} style={{ padding: '0 16px' }}>
        <Action
          text="下一页"
          onPressed={() => {
            // Wraps round after the last tab: with 5 labels, (4 + 1) % 5 is 0. It starts from the
            // controller's own index rather than the state, and is computed once so that the
            // controller and the caption get the same number.
            const next = (tabs.index + 1) % categoryTabs.length;
            tabs.animateTo(next);
            setIndex(next);
          }}
        />
        <Caption>当前：{categoryTabs[index]}</Caption>
      </div>
    </Section>
  );
}

/**
 * Puts a scroller inside the fading background. Its fourteen rows are generated from the index,
 * titled from 第1行 to 第14行; the index can serve as the key because the rows are never reordered.
 */
function FadingHeaderSection() {
  return (
    <Section id="fading-header" title="渐隐头图" bleed>
      <div className={styles.frame} style={{ height: 260, margin: '0 16px', background: argb(0xfff5f6f8) }}>
        <HomeTabBackground fadeOnScroll>
          <div className={styles.scroller} data-testid="fading-header-scroller">
            {Array.from({ length: 14 }, (_, index) => (
              <VarnMarkerView
                key={index}
                title={`第${index + 1}行`}
                value="向下滚动头图渐隐"
                showArrow={false}
              />
            ))}
          </div>
        </HomeTabBackground>
      </div>
    </Section>
  );
}

function SearchSection() {
  // Starts with text, so the clear button is asked for from the first render. Clearing sets the
  // empty string, which also turns `showClear` off.
  const [text, setText] = useState('短剧');
  // Kept apart from the live field value, so typing or clearing leaves the printed search text
  // alone until the next submit.
  const [submitted, setSubmitted] = useState('');
  return (
    <Section id="search" title="搜索框">
      <div style={{ padding: 12, background: argb(0xffd9e9ff), borderRadius: 8 }}>
        <SearchWithSwiper
          hints={['搜索你想做的任务😜']}
          alignment="centerLeft"
          backgroundColor={0x99ffffff}
          hintColor={0xffcccdd4}
          onTap={(index) => QxLoading.showToast(`搜索框 ${index}`)}
        />
      </div>
      <SearchTextField
        value={text}
        onChangeText={setText}
        borderRadius={w(17)}
        contentPadding={`${w(6)}px 0 ${w(6)}px ${w(12)}px`}
        showClear={text !== ''}
        onClear={() => setText('')}
        onSubmitted={setSubmitted}
      />
      <Caption>搜索：{submitted}</Caption>
    </Section>
  );
}

function DialogSection() {
  // One result line serves all three dialogs. The prefix tells the kind of answer, as in
  // `confirm:true` or `text:varnex_01`, but the two confirmations share a prefix and overwrite
  // each other.
  const [answer, setAnswer] = useState('');
  return (
    <Section id="dialogs" title="输入与确认对话框">
      <div className={styles.row}>
        <Action
          text="用户协议"
          onPressed={async () => {
            const agreed = await CustomDialog.confirm({
              title: '用户协议及隐私协议',
              content:
                '请你务必审慎阅读、充分理解用户协议和隐私协议各条款。你可阅读|#《用户协议》|和|#《隐私政策》|了解详细信息。\n如你同意，请点击下方按钮开始接受我们的服务。',
              bottom: <LoginCustomBottom />,
              // Pressing a highlighted part just shows its text in a toast; the user's answer
              // arrives separately, through the awaited promise.
              onHighlightPressed: (text) => QxLoading.showToast(text),
            });
            // `String` spells out whatever the promise yields, so an answer of null would read
            // `confirm:null` instead of looking empty.
            setAnswer(`confirm:${String(agreed)}`);
          }}
        />
        <Action
          text="网络重试"
          onPressed={async () => {
            // Unlike the agreement dialog, this one sets both button captions itself and passes no
            // highlight handler.
            const retry = await CustomDialog.confirm({
              title: '提示',
              content: '网络连接失败，是否重试？',
              bottom: <LoginCustomBottom cancelText="取消" confirmText="确定" />,
            });
            setAnswer(`confirm:${String(retry)}`);
          }}
        />
        <Action
          text="编辑微信号"
          onPressed={async () => {
            // The initial text has nine characters, so it passes the length check below if
            // confirmed unedited.
            const text = await CustomDialog.textInput({
              text: 'varnex_01',
              onConfirm: async (entered) => {
                // The returned boolean is the verdict on the entered text. `abc123` has length 6
                // and is accepted; `abc12` has 5, so it gets the toast and false. The handler is
                // async, so the dialog has to wait for a promise.
                if (entered.length >= 6) return true;
                QxLoading.showToast('微信号至少6位');
                return false;
              },
            });
            setAnswer(`text:${text}`);
          }}
        />
      </div>
      <Caption>
        结果：<span data-testid="dialog-result">{answer}</span>
      </Caption>
    </Section>
  );
}

/**
 * Covers an enabled button, a disabled one and one with a fixed size. The disabled button still
 * has a handler, whose toast says it should not appear, so seeing that toast means a tap got
 * through. The last button passes both `text` and a custom `child`, and no tap handler.
 */
function GradientButtonSection() {
  return (
    <Section id="gradient-button" title="渐变按钮">
      <CommonGradientButton enabled text="确定" onTap={() => QxLoading.showToast('确定')} />
      <CommonGradientButton enabled={false} text="确定" onTap={() => QxLoading.showToast('不应出现')} />
      <CommonGradientButton
        enabled
        width={160}
        height={40}
        text="提交中"
        child={<span style={{ color: '#fff', fontSize: 13 }}>提交中…</span>}
      />
    </Section>
  );
}

/**
 * The rows differ in what they leave out: the second pairs a very long value with no tap handler,
 * the third has neither arrow nor handler, and the fourth has no value at all.
 */
function MarkerSection() {
  return (
    <Section id="marker" title="设置行" bleed>
      <div style={{ background: argb(0xffffffff) }}>
        <VarnMarkerView title="昵称" value="星河推广员" showArrow onTap={() => QxLoading.showToast('昵称')} />
        <VarnMarkerView
          title="个性签名"
          value="这是一段很长很长很长很长很长很长很长很长的签名文字"
          showArrow
        />
        <VarnMarkerView title="版本" value="1.0.0" showArrow={false} />
        <VarnMarkerView title="关于我们" showArrow onTap={() => undefined} />
      </div>
    </Section>
  );
}

/**
 * Holds the header at three fixed pull distances, so its stages can be compared side by side
 * without a gesture. The header gets the distance scaled by `w`, while the caption shows the
 * unscaled number.
 */
function RefreshHeaderSection() {
  return (
    <Section id="refresh-header" title="下拉刷新头">
      <div className={styles.headerStage}>
        {[30, 60, 90].map((distance) => (
          <div key={distance} className={styles.headerSample}>
            <PullToRefreshHeader pullDistance={w(distance)} />
            <Caption>{distance}</Caption>
          </div>
        ))}
      </div>
    </Section>
  );
}

/** The app's shared screen components with sample data, for developers and screenshots. */
export function WidgetsGalleryPage() {
  return (
    <div className={styles.page} style={{ background: argb(0xfff7f8fa) }} data-testid="widgets-gallery">
      <QxAppBar title="应用组件" centerTitle />
      <AsyncSection />
      <BottomSheetSection />
      <TabIndicatorSection />
      <FormatterSection />
      <TestPageSection />
      <TaskCardsSection />
      <MiddleAreaSection />
      <BannerSection />
      <ButtonsTabBarSection />
      <FadingHeaderSection />
      <SearchSection />
      <DialogSection />
      <GradientButtonSection />
      <MarkerSection />
      <RefreshHeaderSection />
    </div>
  );
}
