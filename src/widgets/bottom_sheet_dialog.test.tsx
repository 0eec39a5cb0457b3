/*
 * Opens the sheet over the navigator's first entry and checks what its promise resolves to for the
 * different ways of closing it. The helper hands back the still pending answer, so a test first
 * acts on the sheet and then awaits. The number of navigator entries is the second check: 1 is the
 * page alone, 2 is the page with the sheet over it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/router/navigator';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { CashTaskCommonBottomSheet } from './bottom_sheet_dialog';

/**
 * The sheets opened here accept strings only, so closing one with the number 7 counts as no
 * answer.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

function openSheet(): Promise<string | undefined> {
  // Holds a resolved stand-by value until the act callback, which runs synchronously, puts the
  // sheet's own promise in its place.
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = CashTaskCommonBottomSheet.show(
      appNavigator.entries[0]?.kind === 'page' ? appNavigator.entries[0].context : undefined,
      { maxHeight: 500 },
      (handle) => (
        <div>
          <button type="button" onClick={() => handle.close('小说')}>
            小说
          </button>
          <button type="button" onClick={() => handle.close(7)}>
            数字
          </button>
        </div>
      ),
      isText,
    );
  });
  return answer;
}

describe('CashTaskCommonBottomSheet', () => {
  beforeEach(() => renderAppNavigator());

  it('answers the value the content closes it with', async () => {
    const answer = openSheet();
    expect(screen.getByRole('heading', { name: '请选择' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '小说' }));
    await expect(answer).resolves.toBe('小说');
    expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull();
  });

  // The closing steps are functions because the elements they look up exist only once the sheet is
  // open.
  it.each<[string, () => void]>([
    ['a value of another type', () => fireEvent.click(screen.getByRole('button', { name: '数字' }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap on the mask', () => fireEvent.click(screen.getAllByTestId('overlay-mask').at(-1) as HTMLElement)],
    ['the back action', () => appNavigator.back()],
  ])('answers nothing when closed by %s', async (_, close) => {
    const answer = openSheet();
    act(close);
    await expect(answer).resolves.toBeUndefined();
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('closes when dragged down far enough and stays for a short drag', async () => {
    const answer = openSheet();
    const header = screen.getByRole('heading', { name: '请选择' }).parentElement as HTMLElement;
    const sheet = screen.getByTestId('cash-task-bottom-sheet');
    // Fixes the closing threshold at 300 * 0.3 = 90, so a drag of 40 springs back and one of 200
    // closes. With a height of 0, as in a DOM without layout, the drag of 40 would close it too.
    Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
    const drag = (distance: number) => {
      fireEvent.pointerDown(header, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(header, { pointerId: 1, clientY: 100 + distance });
      fireEvent.pointerUp(header, { pointerId: 1, clientY: 100 + distance });
    };
    act(() => drag(40));
    expect(appNavigator.entries).toHaveLength(2);
    act(() => drag(200));
    await expect(answer).resolves.toBeUndefined();
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('opens nothing over a page that is gone', async () => {
    // The navigator holds no entry 9999, so show returns before it builds any content.
    await expect(
      CashTaskCommonBottomSheet.show({ entryId: 9999, location: '/gone' }, {}, () => null, isText),
    ).resolves.toBeUndefined();
    expect(appNavigator.entries).toHaveLength(1);
  });
});
