/*
 * Opens the dialogs of `CustomDialog` on a freshly rendered navigator, works them as a user would
 * and checks what their promises answer. A test opens a dialog through `later`, keeps the pending
 * promise, clicks or types, and only then awaits the answer, since nothing settles before the
 * dialog closes. The confirm tests cover buttons, highlights, mask and back; the text input tests
 * cover filtering, refusal and closing without a text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginCustomBottom } from '@/widgets/login/login_custom_bottom';
import { appNavigator } from '@/router/navigator';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { CustomDialog } from './custom_dialog';

/**
 * Opens a dialog and hands back its promise unawaited, with the dialog already rendered so that
 * the next line can query it.
 */
function later<T>(open: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  // The braces keep the callback from returning the promise: `act` would treat it as asynchronous
  // work and wait for an answer that needs a later click.
  act(() => {
    answer = open();
  });
  if (answer === undefined) throw new Error('the dialog did not open');
  return answer;
}

beforeEach(() => renderAppNavigator());

describe('CustomDialog.confirm', () => {
  // "|" separates the pieces and a leading "#" marks a highlight; the "#" is not shown, so the
  // link is found as "《隐私政策》".
  const content = '你可阅读|#《用户协议》|和|#《隐私政策》|了解详细信息。';

  it.each<[string, React.ReactNode, string, boolean]>([
    ['its own confirm button', undefined, '确定', true],
    ['its own cancel button', undefined, '取消', false],
    ["the bottom bar's right button", <LoginCustomBottom />, '同意', true],
    ["the bottom bar's left button", <LoginCustomBottom />, '不同意', false],
    [
      'a bottom bar with given texts',
      <LoginCustomBottom cancelText="取消" confirmText="确定" />,
      '确定',
      true,
    ],
  ])('answers through %s', async (_, bottom, button, expected) => {
    const answer = later(() => CustomDialog.confirm({ title: '用户协议及隐私协议', content, bottom }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('reports tapped highlights, ignores the mask and answers false to back', async () => {
    const tapped: string[] = [];
    const answer = later(() =>
      CustomDialog.confirm({
        title: '提示',
        content,
        bottom: <LoginCustomBottom />,
        onHighlightPressed: (text) => tapped.push(text),
      }),
    );
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    // The last mask in the page is taken, as other overlays may have one too. `barrierDismissible:
    // false` makes the click leave the dialog open.
    fireEvent.click(screen.getAllByTestId('overlay-mask').at(-1) as HTMLElement);
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    // Back closes the entry with its `dismissResult`, which is false for a confirm.
    act(() => appNavigator.back());
    await expect(answer).resolves.toBe(false);
    expect(tapped).toEqual(['《隐私政策》']);
  });
});

describe('CustomDialog.textInput', () => {
  const confirmButton = () => screen.getByRole('button', { name: '确定' });
  const input = () => screen.getByRole('textbox', { name: '编辑微信号' });

  it('filters spaces and line breaks, caps the length and closes with the accepted text', async () => {
    const checked: string[] = [];
    const answer = later(() =>
      CustomDialog.textInput({
        text: 'wx',
        onConfirm: async (text) => {
          // Undefined counts as acceptance; only an explicit false refuses the text.
          checked.push(text);
          return undefined;
        },
      }),
    );
    expect(input()).toHaveFocus();
    await userEvent.type(input(), '_a b');
    expect(input()).toHaveValue('wx_ab');
    await userEvent.clear(input());
    await userEvent.paste('第一行\n第二行');
    expect(input()).toHaveValue('第一行第二行');
    await userEvent.paste('x'.repeat(100));
    // The two lines join to 6 characters, so 94 of the 100 pasted ones fit under the limit of 100.
    expect(input()).toHaveValue(`第一行第二行${'x'.repeat(94)}`);
    await userEvent.type(input(), 'y');
    expect((input() as HTMLInputElement).value).toHaveLength(100);
    await userEvent.click(confirmButton());
    await expect(answer).resolves.toBe(`第一行第二行${'x'.repeat(94)}`);
    expect(checked).toHaveLength(1);
  });

  it('keeps the dialog and its text when the check refuses or fails, and checks once per throttle window', async () => {
    // The first check refuses and the second throws, so both ways of not accepting are met in one
    // dialog.
    const onConfirm = vi.fn<(text: string) => Promise<boolean | undefined>>().mockResolvedValueOnce(false);
    onConfirm.mockRejectedValueOnce(new Error('网络错误'));
    later(() => CustomDialog.textInput({ text: 'abc', onConfirm }));
    await userEvent.click(confirmButton());
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Waits out the throttle window; without the pause the third click would be swallowed like the
    // second.
    await new Promise((resolve) => setTimeout(resolve, 320));
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: '编辑微信号' })).toBeInTheDocument();
    expect(input()).toHaveValue('abc');
  });

  it('disables "确定" on empty input and answers "" to a tap beside the card', async () => {
    const onConfirm = vi.fn(async () => true);
    const answer = later(() => CustomDialog.textInput({ text: 'kept', onConfirm }));
    // A click on the heading lands inside the card and must not count as one beside it.
    await userEvent.click(screen.getByRole('heading', { name: '编辑微信号' }));
    expect(screen.getByRole('dialog', { name: '编辑微信号' })).toBeInTheDocument();
    await userEvent.clear(input());
    expect(screen.getByTestId('gradient-button')).toHaveStyle({ opacity: '0.5' });
    // While disabled the button gets no tap handler and has no button role, so the click below
    // goes to its label text.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.type(input(), '新的');
    // Closing this way drops the typed "新的" and answers "".
    await userEvent.click(screen.getByTestId('text-input-dialog'));
    await expect(answer).resolves.toBe('');
  });
});
