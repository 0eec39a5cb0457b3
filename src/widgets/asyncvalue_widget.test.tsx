import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AsyncValue } from '@/core/state';
import { recordOverlay } from '@/test_support/recording_overlay';
import { installNetworkTestEnv, testBaseUrl } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { AsyncValueWidgetX } from './asyncvalue_widget';

/** The failure of a real request through the app's client. */
async function requestFailure(body: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
  // The reply itself succeeds as HTTP; it is the `code` in the body that makes the client reject.
  standinServer.use(http.get(`${testBaseUrl}/op`, () => HttpResponse.json(body)));
  const { dio } = await installNetworkTestEnv();
  // Both handlers go into one `then`, so the error thrown for an unexpected success is not caught
  // by the second handler and fails the test.
  return dio.get('/op', { signal }).then(
    () => expect.unreachable('the request should fail'),
    (error: unknown) => error,
  );
}

const previous = AsyncValue.data('旧数据');

describe('AsyncValueWidgetX', () => {
  // The second row passes a signal that is already aborted, so its `code: 200` body never counts
  // and no toast is expected.
  it.each([
    ['a server failure', () => requestFailure({ code: 999, msg: '活动已结束' }), ['error:活动已结束']],
    ['a cancelled request', () => requestFailure({ code: 200 }, AbortSignal.abort()), []],
    ['any other exception', () => Promise.resolve(new Error('boom')), ['error:未知异常']],
  ])('turns %s into its toast and gives nothing', async (_, failure, toasts) => {
    const value = AsyncValue.error<string>(await failure());
    // Recording starts after the request has failed, so the list holds only what the two calls
    // below show.
    const shown = recordOverlay();
    const data = vi.fn((text: string) => text);
    expect(AsyncValueWidgetX.whenDataToastOnError(value, data)).toBeUndefined();
    expect(AsyncValueWidgetX.valueOrToast(value)).toBeUndefined();
    expect(data).not.toHaveBeenCalled();
    // Each of the two calls reports the error on its own, hence the expected toasts twice.
    expect(shown).toEqual([...toasts, ...toasts]);
  });

  it.each([
    ['data', AsyncValue.data('新数据'), '新数据'],
    ['a reload that still holds data', AsyncValue.loading(previous), '旧数据'],
    ['a first load', AsyncValue.loading<string>(), undefined],
  ])('gives the value of %s without a toast', (_, value, expected) => {
    const shown = recordOverlay();
    expect(AsyncValueWidgetX.valueOrToast(value)).toBe(expected);
    // The added `!` shows that the callback's result is returned and not the held value.
    expect(AsyncValueWidgetX.whenDataToastOnError(value, (text) => `${text}!`)).toBe(
      expected === undefined ? undefined : `${expected}!`,
    );
    expect(shown).toEqual([]);
  });

  it('reports an error again when a reload still holds it', () => {
    const shown = recordOverlay();
    // This value holds both an error and earlier data; the error is looked at first, so the data
    // does not hide it.
    const failed = AsyncValue.error<string>(new Error('x'), previous);
    AsyncValueWidgetX.whenDataToastOnError(failed, (text) => text);
    AsyncValueWidgetX.whenDataToastOnError(failed, (text) => text);
    // Nothing remembers that an error was shown, so a caller that runs on every render would
    // repeat the toast.
    expect(shown).toEqual(['error:未知异常', 'error:未知异常']);
  });

  // In the last row the value is data, but the builder returns `undefined` for the empty text,
  // which also leads to the empty entry.
  it.each([
    ['data', AsyncValue.data('横幅'), '横幅'],
    ['a reload that still holds data', AsyncValue.loading(AsyncValue.data('横幅')), '横幅'],
    ['a first load', AsyncValue.loading<string>(), undefined],
    ['an error, silently', AsyncValue.error<string>(new Error('x')), undefined],
    ['a builder that gives nothing', AsyncValue.data(''), undefined],
  ])('builds the list entry of %s or the empty sliver', (_, value, text) => {
    const shown = recordOverlay();
    render(
      <>
        {AsyncValueWidgetX.whenDataOrEmptyWidget(value, (held) => (held === '' ? undefined : <p>{held}</p>))}
      </>,
    );
    if (text === undefined)
      expect(screen.getByTestId('empty-sliver')).toHaveStyle({ width: '0px', height: '0px' });
    else expect(screen.getByText(text)).toBeInTheDocument();
    // Building a list entry stays silent even for the error row, unlike the two toast methods.
    expect(shown).toEqual([]);
  });
});
