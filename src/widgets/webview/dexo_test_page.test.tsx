/*
 * Opens the test menu through the app's own pages, clicks its buttons by their visible text, and
 * reads the outcome from captured log lines or from toasts on screen. One picker object serves
 * both tests, so picks and file paths set on it stay until they are overwritten.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeMediaPicker, mediaPickerAdapter } from '@/platform/adapters/media_picker_adapter';
import { renderAppPages } from '@/test_support/signed_in_env';

describe('DexoTestPage', () => {
  const picker = new FakeMediaPicker();
  beforeEach(() => mediaPickerAdapter.use(picker));
  afterEach(() => mediaPickerAdapter.reset());

  it('logs whether an auth code came back, never the code itself', async () => {
    const { logs } = await renderAppPages('/dexo-test-page');
    await userEvent.click(await screen.findByRole('button', { name: '获取AuthCode' }));
    await waitFor(() => expect(logs).toContain('获取AuthCode返回结果:true'));
    expect(logs.join('\n')).not.toMatch(/ac\d{4}/);
  });

  it('numbers the picked images from 1, and a cancelled pick saves nothing and says nothing', async () => {
    const { logs } = await renderAppPages('/dexo-test-page');
    picker.nextPick = [{ id: 'a' }, { id: 'b' }];
    picker.files.set('a', '/fake/a.jpg');
    picker.files.set('b', '/fake/b.jpg');
    await userEvent.click(await screen.findByRole('button', { name: '调起相册' }));
    await waitFor(() =>
      expect(logs.filter((line) => line.includes('个图片地址'))).toEqual([
        '第 1 个图片地址：/fake/a.jpg',
        '第 2 个图片地址：/fake/b.jpg',
      ]),
    );

    picker.nextPick = null;
    await userEvent.click(screen.getByRole('button', { name: '保存本地图片到相册' }));
    // Nothing can be awaited for a toast that must not appear, so 50 ms gives the click's
    // unawaited work time to end before the search.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/^保存本地图片到相册(成功|失败)$/)).toBeNull();
  });
});
