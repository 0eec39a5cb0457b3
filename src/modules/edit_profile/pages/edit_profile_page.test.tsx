import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, fail, ok, paramsOf, type Params } from '@mocks/handlers/envelope';
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeMediaPicker, mediaPickerAdapter } from '@/platform/adapters/media_picker_adapter';
import { recordOverlay } from '@/test_support/recording_overlay';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';
import { sensitivePhone } from '../edit_profile_page_state_mixin';
import { nicknameSpecialCharacters } from '../widgets/ch_user_nick_dialog';

/**
 * The returned array is live: it starts empty and fills as requests arrive. Parameters are
 * recorded before the reply is chosen, so a rejected save counts too. 'refused' is a successful
 * answer carrying false, while 'fail' is an error answer with a code and a message.
 */
function recordSaves(reply: 'ok' | 'refused' | 'fail' = 'ok'): Params[] {
  const saves: Params[] = [];
  standinServer.use(
    http.post(anyOrigin('/user/save'), async ({ request }) => {
      saves.push(await paramsOf(request));
      if (reply === 'fail') return fail(1005, '昵称已被占用');
      return ok(reply === 'ok');
    }),
  );
  return saves;
}

/**
 * This one gives null when the dialog is closed, so it can check absence; openDialog throws
 * instead.
 */
const nicknameDialog = () => screen.queryByRole('dialog', { name: '修改昵称' });
const openDialog = () => screen.getByRole('dialog', { name: '修改昵称' });

describe('EditProfilePage', () => {
  // For 13800138000 the search starts after the first three digits, finds 0013 and masks it,
  // leaving 138 and 8000. Ten or twelve characters give an empty string.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', ''],
    ['138001380001', ''],
    [undefined, ''],
  ])('masks the phone %s as "%s"', (phone, shown) => {
    expect(sensitivePhone(phone)).toBe(shown);
  });

  // True means the pattern found a forbidden character. Full-width punctuation counts as well as
  // ASCII, and the hyphen is matched literally because it stands last in the character class.
  it.each([
    ['小鹿。', true],
    ['a-b', true],
    ['a_b', true],
    ['推广（一）', true],
    ['小鹿abc123', false],
  ])('nickname %s is refused: %s', (nickname, refused) => {
    expect(nicknameSpecialCharacters.test(nickname)).toBe(refused);
  });

  it('opens the nickname dialog with the current name; a refused name stays, a saved one reloads the user', async () => {
    const saves = recordSaves();
    const overlay = recordOverlay();
    await renderAppPages('/edit-profile');
    expect(screen.getByRole('button', { name: '昵称' })).toHaveTextContent('小鹿推广员');
    await userEvent.click(screen.getByRole('button', { name: '昵称' }));
    const input = within(openDialog()).getByRole('textbox');
    expect(input).toHaveValue('小鹿推广员');
    expect(input).toHaveFocus();
    // The name has five characters, so the caret stands behind the last one.
    expect(input).toHaveProperty('selectionStart', 5);

    await userEvent.clear(input);
    await userEvent.type(input, '推广_达人');
    await userEvent.click(within(openDialog()).getByText('确定'));
    expect(nicknameDialog()).toBeVisible();
    expect(saves).toEqual([]);

    // The same input element is still there with its text, so a refused name can be corrected
    // instead of typed again.
    expect(within(openDialog()).getByRole('textbox')).toBe(input);
    expect(input).toHaveValue('推广_达人');
    await userEvent.clear(input);
    await userEvent.type(input, '推广达人0123456789');
    // Four Chinese characters and ten digits make 14; the limit of 10 keeps the four characters
    // and the digits 0 to 5.
    expect(input).toHaveValue('推广达人012345');
    await new Promise((resolve) => setTimeout(resolve, 350));
    await userEvent.click(within(openDialog()).getByText('确定'));
    expect(nicknameDialog()).toBeNull();
    await waitFor(() => expect(overlay).toEqual(['loading:', 'success:修改成功']));
    // Only the accepted name reached the server. The fields that were not changed go out as empty
    // strings.
    expect(saves).toEqual([{ name: '推广达人012345', avatar: '', wx_code: '' }]);
  });

  describe('the avatar', () => {
    const picker = new FakeMediaPicker();
    const files = new FakeFileSystem();
    beforeEach(() => {
      mediaPickerAdapter.use(picker);
      fileSystemAdapter.use(files);
    });
    afterEach(() => {
      mediaPickerAdapter.reset();
      fileSystemAdapter.reset();
    });

    // Null stands for a cancelled pick; a number makes a zero-filled photo of that many bytes. The
    // closing pause gives the pick and the size check time to run, because a cancelled pick shows
    // nothing a test could wait for.
    async function pickFromAlbum(bytes: number | null) {
      picker.nextPick = bytes === null ? null : [{ id: 'photo' }];
      picker.files.set('photo', '/fake/photo.jpg');
      files.files.set('/fake/photo.jpg', new Uint8Array(bytes ?? 0));
      await renderAppPages('/edit-profile');
      await userEvent.click(screen.getByText('修改头像'));
      await userEvent.click(screen.getByText('从相册中选择'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    // The limit itself is allowed: 10485760 bytes pass and 10485761 are refused. The size is
    // checked before the loading overlay opens, so the error stands alone in the list.
    it.each([
      ['a cancelled pick', null, []],
      ['an image one byte over 10 MB', 10 * 1024 * 1024 + 1, ['error:图片大小不能超过10MB']],
    ])('%s uploads nothing', async (_name, bytes, shown) => {
      const saves = recordSaves();
      const overlay = recordOverlay();
      await pickFromAlbum(bytes);
      expect(overlay).toEqual(shown);
      expect(saves).toEqual([]);
      expect(screen.queryByRole('dialog', { name: '修改头像' })).toBeNull();
    });

    it.each([
      ['ok', 'success:修改成功'],
      ['refused', 'error:修改失败，请稍后重试'],
    ] as const)('uploads an image of exactly 10 MB and saves its address (%s)', async (reply, outcome) => {
      const saves = recordSaves(reply);
      const overlay = recordOverlay();
      await pickFromAlbum(10 * 1024 * 1024);
      await waitFor(() => expect(overlay).toEqual(['loading:', outcome]), { timeout: 3000 });
      // Both replies see the same request, because the upload is done before the server accepts or
      // refuses the save; only the overlay's last message differs.
      expect(saves).toEqual([
        { name: '', avatar: expect.stringMatching(/^https?:\/\/.+photo\.jpg$/), wx_code: '' },
      ]);
    });
  });
});
