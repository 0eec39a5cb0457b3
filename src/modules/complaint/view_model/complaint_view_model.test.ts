/*
 * Drives the complaint view model in a real provider container, with a fake picker, a fake file
 * system and a mocked server behind the real API client. Each test of the view model awaits
 * `setUp` first, which installs the network environment and registers that client. `screenshots`
 * and `pickNext` then prepare the input, and `recordServer` collects what arrives. Results are
 * read from the state, the overlay calls, the recorded requests and the log lines.
 */
import { http } from 'msw';
import { anyOrigin, fail, ok, paramsOf, type Params } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeMediaPicker, mediaPickerAdapter } from '@/platform/adapters/media_picker_adapter';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { overlaySnapshot } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { recordOverlay } from '@/test_support/recording_overlay';
import { standinServer } from '@/test_support/standin';
import { ComplaintState } from '../state/complaint_state';
import { canSubmit, complaintViewModelProvider, descLength } from './complaint_view_model';

/**
 * The limit is counted in binary units although the message says MB: 10 * MiB is 10,485,760 bytes.
 */
const MiB = 1024 * 1024;
const picker = new FakeMediaPicker();
const files = new FakeFileSystem();

beforeEach(() => {
  mediaPickerAdapter.use(picker);
  fileSystemAdapter.use(files);
  // The fakes are shared by the whole file, so requests and files from an earlier test would
  // otherwise be counted in the next one.
  picker.pickRequests.length = 0;
  files.files.clear();
});
afterEach(() => {
  mediaPickerAdapter.reset();
  fileSystemAdapter.reset();
});

/** Local screenshots of the given sizes, named "shot1.png" and so on. */
function screenshots(...sizes: number[]): string[] {
  // Numbering starts at 1 on each call, so a second call in the same test would overwrite the
  // first files.
  return sizes.map((bytes, i) => {
    const path = `/fake/shot${i + 1}.png`;
    files.files.set(path, new Uint8Array(bytes));
    return path;
  });
}

function pickNext(paths: readonly string[] | null): void {
  // `null` stands for a cancelled pick. Each path serves as asset id and as file path, so the
  // state can be compared with the very list passed in.
  picker.nextPick = paths === null ? null : paths.map((path) => ({ id: path }));
  for (const path of paths ?? []) picker.files.set(path, path);
}

/** What reached the server: feedback bodies and object-store uploads. */
function recordServer() {
  const feedback: Params[] = [];
  const uploads: string[] = [];
  // Uploads are noted when the request starts, so a PUT that is refused later counts as well.
  standinServer.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT' && request.url.includes('/oss/')) uploads.push(request.url);
  });
  standinServer.use(
    http.post(anyOrigin('/setting/feedback'), async ({ request }) => {
      // The reply carries `false` as its data and `submit` still gives `true`, so this value does
      // not decide success.
      feedback.push(await paramsOf(request));
      return ok(false);
    }),
  );
  // The server outlives the test; without this, its listener would go on filling the arrays of a
  // finished test. It removes each listener on the server, not just the one added above.
  onTestFinished(() => {
    standinServer.events.removeAllListeners();
  });
  return { feedback, uploads };
}

async function setUp() {
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  const logs: string[] = [];
  setLogSink((_level, line) => logs.push(line));
  onTestFinished(() => setLogSink(null));
  const container = new ProviderContainer();
  // Keeps a listener on the provider for the whole test, as a mounted page would.
  container.listen(complaintViewModelProvider, () => undefined);
  return {
    viewModel: container.read(complaintViewModelProvider.notifier),
    // A function, because each change replaces the state object and a value taken here would go
    // stale.
    state: () => container.read(complaintViewModelProvider),
    logs,
  };
}

/**
 * Reads the text from the props of the toast's element, and gives `undefined` when no toast is
 * showing.
 */
const toastText = () => {
  const content = overlaySnapshot().toast?.content as { props?: { text?: string } } | undefined;
  return content?.props?.text;
};

describe('the description', () => {
  // The family is three emoji and two joiners, 8 UTF-16 code units in all; the flag and the thumb
  // together also take 8. A count by `length` would be wrong in both cases.
  it.each([
    ['plain text', 'abc', 3],
    ['Chinese', '问题描述', 4],
    ['a family emoji of five code points', '👨‍👩‍👧', 1],
    ['a flag and a skin-toned thumb', '🇨🇳👍🏽', 2],
  ])('counts %s as the user sees it', (_name, desc, count) => {
    expect(descLength(new ComplaintState({ desc }))).toBe(count);
  });

  it('takes 300 characters, however many code units, and refuses the 301st with a toast', async () => {
    const { viewModel, state } = await setUp();
    // Each thumb with its skin tone takes 4 code units, so this text has a `length` of 1200 and
    // still fits the limit of 300.
    const full = '👍🏽'.repeat(300);
    expect(viewModel.inputText(full)).toBe(true);
    expect(state().desc).toBe(full);
    // The text over the limit is refused as a whole, not cut: the state keeps the previous
    // description.
    expect(viewModel.inputText(`${full}a`)).toBe(false);
    expect(state().desc).toBe(full);
    expect(toastText()).toBe('最多300个字哦～');
  });

  // Both parts are required, and a description of nothing but white space counts as missing,
  // including the ideographic and the no-break space. Space around real text does no harm.
  it.each([
    ['', 1, false],
    ['   ', 1, false],
    ['\u3000\t\u00a0', 1, false],
    ['卡顿', 0, false],
    ['卡顿', 1, true],
    [' 卡 ', 5, true],
  ])('"%s" with %i screenshots can be sent: %s', (desc, count, enabled) => {
    const imgs = Array.from({ length: count }, (_, i) => `/fake/${i}.png`);
    expect(canSubmit(new ComplaintState({ desc, imgs }))).toBe(enabled);
  });
});

describe('the screenshots', () => {
  it('asks the picker only for the free places, and adds nothing on cancel or when full', async () => {
    const { viewModel, state } = await setUp();
    pickNext(['/p/1.png', '/p/2.png', '/p/3.png']);
    await viewModel.addImages();
    pickNext(null);
    await viewModel.addImages();
    expect(state().imgs).toEqual(['/p/1.png', '/p/2.png', '/p/3.png']);

    // A picker that returns more than it was asked for still leaves five.
    pickNext(['/p/4.png', '/p/5.png', '/p/6.png']);
    await viewModel.addImages();
    expect(state().imgs).toEqual(['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png', '/p/5.png']);
    await viewModel.addImages();
    // Five places are free at first and two after three images; the cancelled pick leaves it at
    // two. The call with five images never reaches the picker, so there are three requests for
    // four calls.
    expect(picker.pickRequests.map((request) => request.maxAssets)).toEqual([5, 2, 2]);

    // Removing an image frees its place, so the next request asks for one.
    viewModel.onDeleteImage(0);
    await viewModel.addImages();
    expect(picker.pickRequests.map((request) => request.maxAssets)).toEqual([5, 2, 2, 1]);
  });

  it('replaces an image in its place, and uploads and sends them in that order', async () => {
    const { viewModel, state } = await setUp();
    const server = recordServer();
    // These two methods fill the form directly, without the picker.
    viewModel.onInputChanged('闪退');
    viewModel.onAddAllImage(screenshots(10, 20, 30));
    files.files.set('/fake/new.png', new Uint8Array(40));
    pickNext(['/fake/new.png']);
    await viewModel.replaceImage(1);
    expect(state().imgs).toEqual(['/fake/shot1.png', '/fake/new.png', '/fake/shot3.png']);

    expect(await viewModel.submit()).toBe(true);
    // The names are matched by their ending because the server gets the address of the uploaded
    // object, not the local path.
    expect(server.feedback).toEqual([
      {
        desc: '闪退',
        imgs: [/shot1\.png$/, /new\.png$/, /shot3\.png$/].map((name) => expect.stringMatching(name)),
      },
    ]);
  });
});

describe('submitting', () => {
  // Positions in the message start at 1. Of the sizes 1, 10 MiB + 1 and 11 MiB, the item at index
  // 1 is the first too large, so the second image is named and the third is not mentioned.
  it.each([
    ['the first of two oversized images by its position', [1, 10 * MiB + 1, 11 * MiB], '第2张图片超过10MB'],
    ['an image one byte over 10 MB', [10 * MiB + 1], '第1张图片超过10MB'],
  ])('refuses %s before anything is uploaded', async (_name, sizes, message) => {
    const { viewModel, state } = await setUp();
    const server = recordServer();
    const overlay = recordOverlay();
    viewModel.onInputChanged('图片');
    viewModel.onAddAllImage(screenshots(...sizes));
    expect(await viewModel.submit()).toBe(false);
    // No loading entry comes before the error, so the sizes are checked before the loading overlay
    // opens.
    expect(overlay).toEqual([`error:${message}`]);
    expect(server).toEqual({ feedback: [], uploads: [] });
    // The refused images stay in the form, where the user can replace or remove the large one.
    expect(state().imgs).toHaveLength(sizes.length);
  });

  it('sends an image of exactly 10 MB with the description and says so', async () => {
    const { viewModel, logs } = await setUp();
    const server = recordServer();
    const overlay = recordOverlay();
    viewModel.onInputChanged('手机号13800138000无法登录');
    // The limit itself is allowed; the case above with one more byte is refused.
    viewModel.onAddAllImage(screenshots(10 * MiB));
    expect(await viewModel.submit()).toBe(true);
    // The success toast does not appear in this record, so its text is read separately.
    expect(overlay).toEqual(['loading:', 'dismiss']);
    expect(toastText()).toBe('提交成功');
    expect(server.uploads).toHaveLength(1);
    expect(server.feedback).toEqual([
      { desc: '手机号13800138000无法登录', imgs: [expect.stringMatching(/^http.+shot1\.png$/)] },
    ]);
    // The log tells that a submission happened, not what the user wrote or which files.
    expect(logs).toContain('当前提交信息:ComplaintState(desc: <18 characters>, imgs: <1 images>)');
    // The 18 characters are 3 before the number, its 11 digits and 4 after it. All lines are
    // joined so that the check covers the whole log, not just the submission line.
    expect(logs.join('\n')).not.toMatch(/13800138000|shot1/);
  });

  // The failures hit different steps: one refuses the upload itself, the other fails the request
  // for the upload credentials. In both cases no feedback may follow.
  it.each([
    ['a refused upload', http.put(anyOrigin('/oss/*'), () => new Response(null, { status: 403 }))],
    ['a failed credential request', http.post(anyOrigin('/common/sts'), () => fail(1011, '凭证获取失败'))],
  ])('after %s shows the failure once and sends nothing', async (_name, handler) => {
    const { viewModel, state } = await setUp();
    const server = recordServer();
    const overlay = recordOverlay();
    // Added after the handlers already in place, because msw tries the most recently added handler
    // first.
    standinServer.use(handler);
    viewModel.onInputChanged('上传');
    viewModel.onAddAllImage(screenshots(5));
    expect(await viewModel.submit()).toBe(false);
    // One error after the loading entry and nothing else: the failure is not reported a second
    // time.
    expect(overlay).toEqual(['loading:', expect.stringMatching(/^error:.+/)]);
    expect(server.feedback).toEqual([]);
    expect(state().desc).toBe('上传');
    expect(state().imgs).toEqual(['/fake/shot1.png']);
  });

  it('a refused request says "提交失败" and keeps the form', async () => {
    const { viewModel, state } = await setUp();
    const overlay = recordOverlay();
    // The server's own message must not reach the user here; the overlay shows the fixed text
    // instead.
    standinServer.use(http.post(anyOrigin('/setting/feedback'), () => fail(1009, '请填写反馈内容')));
    viewModel.onInputChanged('请求');
    viewModel.onAddAllImage(screenshots(5));
    expect(await viewModel.submit()).toBe(false);
    expect(overlay).toEqual(['loading:', 'error:提交失败']);
    expect(state().imgs).toHaveLength(1);
  });

  it('three taps in one task send one feedback; the next tap after it ends sends again', async () => {
    const { viewModel } = await setUp();
    const server = recordServer();
    viewModel.onInputChanged('重复');
    viewModel.onAddAllImage(screenshots(5));
    // All three calls are made before anything is awaited, so the second and third find the first
    // still running and give `undefined`.
    const runs = [viewModel.submit(), viewModel.submit(), viewModel.submit()];
    expect(await Promise.all(runs)).toEqual([true, undefined, undefined]);
    expect(server.feedback).toHaveLength(1);
    // The form still holds its text and image after a success, so this call can send them again
    // once the first has ended.
    await viewModel.submit();
    expect(server.feedback).toHaveLength(2);
  });
});
