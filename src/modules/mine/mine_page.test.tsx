import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { commonConfigFixture } from '@mocks/fixtures/common_config';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { clipboardAdapter, FakeClipboard } from '@/platform/adapters/clipboard_adapter';
import { renderAppPages } from '@/test_support/signed_in_env';
import { recordOverlay } from '@/test_support/recording_overlay';
import { standinServer } from '@/test_support/standin';

/**
 * Partial entries suffice: the stub reports just the two fields it sets.
 */
type ObserverCallback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/**
 * The user record in the server's own field names. Tests override single fields, so the defaults
 * matter: card_status 2 gives the "所属团队" card and apply_status 0 the "申请团长" row.
 */
const baseUser = {
  id: 1001,
  name: '小鹿推广员',
  avatar: '',
  phone: '13800138000',
  wx_code: 'xiaolu_tg',
  identity_type: 1,
  level: 1,
  collect_count: 7,
  team: null,
  invite_user_info: null,
  card_status: 2,
  apply_status: 0,
};

/**
 * Requests answered by the handler of serveUser since the last reset. Both serveUser and
 * openMineTab set it back to 0.
 */
let userRequests = 0;
/**
 * Answers later user requests with baseUser plus the overrides. The newest handler wins, so a
 * second call in the same test replaces the record served so far.
 */
function serveUser(overrides: Record<string, unknown> = {}): void {
  userRequests = 0;
  standinServer.use(
    http.get(anyOrigin('/user'), () => {
      userRequests++;
      return ok({ ...baseUser, ...overrides });
    }),
  );
}

/**
 * Renders the app signed in by default, or with the given phone, and opens the mine tab. The 20 ms
 * pause lets start-up work run first; the counter is then cleared so that it counts from the tap
 * on.
 */
async function openMineTab(phone?: string) {
  const env = await renderAppPages('/main', phone);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  userRequests = 0;
  await userEvent.click(screen.getByRole('button', { name: /我的$/ }));
  return env;
}

/**
 * Throws unless exactly one element has the text, so a tap also proves that the text is unique on
 * screen.
 */
const tap = (text: string) => userEvent.click(screen.getByText(text));

beforeEach(() => {
  // Every observed element is wholly on screen; hiding it is the tab shell's job.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: ObserverCallback) {}
      observe() {
        // Reports in a microtask, after observe has returned, as a real observer never calls back
        // from within observe.
        queueMicrotask(() => this.report([{ isIntersecting: true, intersectionRatio: 1 }]));
      }
      disconnect() {}
    },
  );
});
// Without this the stubbed observer would leak into whatever runs next in the same environment.
afterEach(() => vi.unstubAllGlobals());

describe('MinePage', () => {
  it('logged out prompts for the login and sends the card taps to the SMS login', async () => {
    const env = await openMineTab('');
    // The cards below the user card come in the frame after the tap.
    await screen.findByText('所属团队');
    // The last of these belongs to the logged-out team card, which the page also draws without a
    // user.
    for (const text of ['登录查看相关数据', '立即登录', '所属团队', '登录后查看']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    // The count is a sibling of the label inside the tile, so it is the parent's text that holds
    // it. Logged out it falls back to 0.
    expect(screen.getByText('我的收藏').parentElement).toHaveTextContent('0');
    // The application card needs a login, unlike the team card above it.
    expect(screen.queryByText('申请团长')).toBeNull();
    expect(screen.getByAltText('头像')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_rounded_avatar_placeholder.png'),
    );
    await tap('立即登录');
    expect(env.pages().at(-1)).toBe('/login-sms');
  });

  // The first case pairs identity_type 3 with apply_status 3: the leader's identity overrules the
  // failed application, so no "申请失败" tag appears and the tap opens the team home instead of the
  // result page.
  it.each([
    {
      name: 'a team leader sees no team card and an untagged application card that opens the team home',
      user: { identity_type: 3, level: 2, apply_status: 3 },
      shown: ['我的团队'],
      hidden: ['所属团队', '申请失败', '申请团长'],
      tapOn: '我的团队',
      opens: commonConfigFixture.jump_path.my_team_path,
    },
    {
      name: 'an invited user sees the inviter and the failed application',
      user: { card_status: 4, apply_status: 3, invite_user_info: { id: 2001, name: '陈晓', avatar: '' } },
      shown: ['我的邀请者', '陈晓', '加入其他团队', '他升级为团长后，您将自动加入他的团队', '申请失败'],
      hidden: ['所属团队'],
      tapOn: '申请失败',
      opens: commonConfigFixture.jump_path.apply_result_path,
    },
    {
      name: 'a user without a team is offered the code binding and the application',
      user: {},
      shown: ['所属团队', '当前尚未加入团队，绑定邀请码加入', '申请团长'],
      hidden: ['我的团队'],
      tapOn: '申请团长',
      opens: commonConfigFixture.jump_path.apply_team_path,
    },
  ])('$name', async ({ user, shown, hidden, tapOn, opens }) => {
    serveUser(user);
    const env = await openMineTab();
    // Waiting for the shown texts comes first. Before the user has loaded, the hidden texts could
    // be absent for that reason alone, and the next check would prove nothing.
    for (const text of shown) expect(await screen.findByText(text)).toBeVisible();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    await tap(tapOn);
    await waitFor(() => expect(env.pages().at(-1)).toBe(opens));
  });

  // A team with an empty avatar and a missing team record both have to end at the placeholder
  // picture, the latter with no name.
  it.each([
    [{ team_name: '星火推广团', team_avatar: '' }, '星火推广团'],
    [null, ''],
  ])('a member with the team record %j sees "%s"', async (team, name) => {
    serveUser({ card_status: 3, team });
    await openMineTab();
    const card = await screen.findByTestId('mine-team-card');
    expect(card).toHaveTextContent(`我的团队${name}`);
    expect(card.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_rounded_avatar_placeholder.png'),
    );
  });

  it.each([
    [1, null],
    [2, 'ic_team_leader_tag.png'],
    [3, 'ic_senior_team_leader_tag.png'],
  ])('level %i shows the tag %s', async (level, tag) => {
    serveUser({ level });
    await openMineTab();
    await screen.findByText('小鹿推广员');
    // Read without waiting, which is sound because the user's name, awaited just before, shows
    // that the record has arrived.
    const shown = screen.queryByAltText('等级');
    if (tag === null) expect(shown).toBeNull();
    else expect(shown).toHaveAttribute('src', expect.stringContaining(tag));
  });

  it('edits an empty WeChat id: "确定" waits for text, a failed save keeps the dialog, a saved one closes it', async () => {
    serveUser({ wx_code: '' });
    const overlay = recordOverlay();
    await openMineTab();
    await tap('微信号 · 未填写');
    const dialog = screen.getByRole('dialog', { name: '编辑微信号' });
    const input = within(dialog).getByRole('textbox');
    expect(input).toHaveValue('');
    // The empty field keeps the confirm button disabled until something is typed.
    expect(within(dialog).getByTestId('gradient-button')).toHaveAttribute('aria-disabled', 'true');

    standinServer.use(http.post(anyOrigin('/user/save'), () => fail(1005, '微信号格式不正确')));
    await userEvent.type(input, 'vx 88');
    // The typed space is dropped: "vx 88" becomes "vx88".
    expect(input).toHaveValue('vx88');
    await userEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(overlay).toContain('error:微信号格式不正确'));
    // The dialog outlives the failed save with its input, so the same text can be sent again
    // below.
    expect(screen.getByRole('dialog', { name: '编辑微信号' })).toBeVisible();

    // Drops the failing save handler together with the record that had no WeChat id. The record
    // served next already carries "vx88", which the page shows once the user is read again.
    standinServer.resetHandlers();
    serveUser({ wx_code: 'vx88' });
    await new Promise((resolve) => setTimeout(resolve, 350));
    await userEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑微信号' })).toBeNull());
    expect(await screen.findByText('微信号 · vx88')).toBeVisible();
  });

  it('the customer-service dialog hides the WeChat line and copy button without an id', async () => {
    standinServer.use(
      http.post(anyOrigin('/common/config'), () =>
        ok({ ...commonConfigFixture, customer: { ...commonConfigFixture.customer, wxCode: '' } }),
      ),
    );
    await openMineTab();
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    const dialog = screen.getByRole('dialog', { name: '联系客服' });
    expect(within(dialog).getByText('保存二维码')).toBeVisible();
    // The pattern matches the label whatever id follows it, so an empty id must remove the whole
    // line.
    expect(within(dialog).queryByText(/^客服微信：/)).toBeNull();
    expect(within(dialog).queryByText('复制微信')).toBeNull();
  });

  it('copies the customer-service WeChat id', async () => {
    const clipboard = new FakeClipboard();
    clipboardAdapter.use(clipboard);
    // Registered before the first expectation, so the adapter is put back even when the test fails
    // midway.
    onTestFinished(() => clipboardAdapter.reset());
    await openMineTab();
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(screen.getByText(`客服微信：${commonConfigFixture.customer.wxCode}`)).toBeVisible();
    await tap('复制微信');
    // Exactly one write, holding the bare id without the label shown in front of it.
    expect(clipboard.written).toEqual([commonConfigFixture.customer.wxCode]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '联系客服' })).toBeNull();
  });

  // Expected counts: 1 after the first opening, still 1 after leaving for the home tab, 2 after
  // coming back.
  it('reloads the user once each time the tab turns visible', async () => {
    serveUser();
    await openMineTab();
    await waitFor(() => expect(userRequests).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: /首页$/ }));
    // Gives a wrongly sent request time to arrive; without the pause the unchanged count would be
    // checked too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(userRequests).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: /我的$/ }));
    await waitFor(() => expect(userRequests).toBe(2));
  });

  it('a signed-in user that never loaded sees the failure and "重新加载", never the login prompts', async () => {
    standinServer.use(http.get(anyOrigin('/user'), () => fail(999, '系统繁忙')));
    const shown = recordOverlay();
    await openMineTab();
    const error = await screen.findByTestId('load-error-view');
    expect(error).toHaveTextContent('系统繁忙');
    for (const prompt of ['登录查看相关数据', '立即登录', '登录后查看'])
      expect(screen.queryByText(prompt)).toBeNull();
    // The failure is told by the page itself, with no toast or other overlay on top.
    expect(shown).toEqual([]);

    // Takes precedence over the failing handler, so the retry below succeeds.
    serveUser();
    await userEvent.click(within(error).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('小鹿推广员')).toBeVisible();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('a failed reload keeps the user on show', async () => {
    serveUser();
    await openMineTab();
    expect(await screen.findByText('小鹿推广员')).toBeVisible();
    // A network error this time, after a successful load. The user stays in the state, which is
    // what keeps the error view away.
    standinServer.use(http.get(anyOrigin('/user'), () => HttpResponse.error()));
    await userEvent.click(screen.getByRole('button', { name: /首页$/ }));
    await userEvent.click(screen.getByRole('button', { name: /我的$/ }));
    // Lets the failed reload settle first, as the name is on screen before it too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('小鹿推广员')).toBeVisible();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });
});
