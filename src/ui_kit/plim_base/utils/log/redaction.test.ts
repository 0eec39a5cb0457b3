/*
 * Checks masking at three levels: free text, whole log lines and string maps, and then the logger
 * that applies it. The later tests swap the log sink or load a fresh copy of the logger, and undo
 * their changes through `onTestFinished`.
 */
import { logger, setLogSink } from './logger';
import { addSecretsToRedact, redactLogLine, redactMap, redactText } from './redaction';

describe('redaction', () => {
  // The name, the separator and a `Bearer` prefix survive; only the value goes. It ends at a
  // comma, brace, quote or `&`, so a neighbour such as `page: 1` stays readable. Names match in
  // any case and with extra letters around them, as in `userToken`.
  it.each([
    ['token: abc123', 'token: ***'],
    ['{Authorization: Bearer eyJ.x, page: 1}', '{Authorization: Bearer ***, page: 1}'],
    ['https://h/x?userToken=abc&page=2', 'https://h/x?userToken=***&page=2'],
    ['{"password":"pw"}', '{"password":"***"}'],
    ['headers {merckey: 7f3a, plat: 1}', 'headers {merckey: ***, plat: 1}'],
    ['{"authcode":"ac8000","merckey":"mk9"}', '{"authcode":"***","merckey":"***"}'],
    [
      '{"authCode":"a1","merchantKey":"k2","AccessKeyId":"id3"}',
      '{"authCode":"***","merchantKey":"***","AccessKeyId":"***"}',
    ],
    ['credentials=u:p', 'credentials=***'],
    ['nothing secret here', 'nothing secret here'],
  ])('masks %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Here every non-empty query value goes, whatever its key, while a `#` fragment stays. In the
  // printed map each value is masked up to the next comma, so the address inside it disappears
  // whole. The JSON line has no query, so only `authcode` is masked and `code` keeps its value.
  it.each([
    [
      'deep link: qorvex://varnex.example/wallet?type=1&x=a%20b',
      'deep link: qorvex://varnex.example/wallet?type=***&x=***',
    ],
    [
      'common jumper, target : /browser?url=https%3A%2F%2Fh5&title=T',
      'common jumper, target : /browser?url=***&title=***',
    ],
    [
      'onPageStarted: https://h5.varnex.example/p?code=9#top',
      'onPageStarted: https://h5.varnex.example/p?code=***#top',
    ],
    [
      'a link without a query: qorvex://varnex.example/wallet',
      'a link without a query: qorvex://varnex.example/wallet',
    ],
    [
      'an empty value stays empty: qorvex://d/x?url=&y=2',
      'an empty value stays empty: qorvex://d/x?url=&y=***',
    ],
    [
      'Depp link parse: \n pathSegments : [wallet] \n path : /wallet \n query : {type: 1, url: https://a/b?c=d}',
      'Depp link parse: \n pathSegments : [wallet] \n path : /wallet \n query : {type: ***, url: ***}',
    ],
    [
      '向 js 回调结果：{"data":{"code":"1","data":{"authcode":"ac8000"}}}',
      '向 js 回调结果：{"data":{"code":"1","data":{"authcode":"***"}}}',
    ],
  ])('keeps only the keys of a query in a log line: %j', (line, expected) => {
    expect(redactLogLine(line)).toBe(expected);
  });

  it('masks the values of sensitive keys in a map and keeps the key order', () => {
    // Compared as a list of entries because `toEqual` on objects ignores key order.
    expect(Object.entries(redactMap({ a: '1', accessKeySecret: 's', z: 'token=t' }))).toEqual([
      ['a', '1'],
      ['accessKeySecret', '***'],
      ['z', 'token=***'],
    ]);
  });

  it('is what the logger writes, errors and their stacks included', () => {
    const lines: string[] = [];
    // A missing stack becomes an empty string, which is why the expected info line ends in a
    // space.
    setLogSink((level, line, stack) => lines.push(`${level} ${line} ${stack ?? ''}`));
    onTestFinished(() => setLogSink(null));
    // No sensitive name stands next to this value in the message, so only registering it gets it
    // masked.
    addSecretsToRedact('mk-0123456789');
    logger.info('deep link: qorvex://varnex.example/browser?url=https://x');
    logger.error(new Error('merchant mk-0123456789 refused'), 'start: ');
    expect(lines[0]).toBe('info deep link: qorvex://varnex.example/browser?url=*** ');
    expect(lines[1]).toContain('error start: Error: merchant *** refused');
    // Covers the stack too, which normally repeats the error's message.
    expect(lines.join('\n')).not.toContain('mk-0123456789');
  });

  it('in a release build prints nothing and writes out no error or stack', async () => {
    // The logger chooses its console sink while its module is being evaluated. The flag must
    // therefore be stubbed and the module registry reset before the import, or the choice made
    // earlier would still hold.
    vi.stubEnv('DEV', false);
    vi.resetModules();
    onTestFinished(() => void vi.unstubAllEnvs());
    const release = await import('./logger');
    const printed = [vi.spyOn(console, 'info'), vi.spyOn(console, 'error')];
    onTestFinished(() => printed.forEach((spy) => spy.mockRestore()));
    const error = new Error('refused');
    const stack = vi.fn(() => 'at start (start.ts:1:1)');
    // A getter in place of the plain property makes any read of the stack countable.
    Object.defineProperty(error, 'stack', { get: stack });
    // `JSON.stringify` would call `toJSON`, so an untouched mock proves that the message was never
    // formatted.
    const message = { toJSON: vi.fn(() => 'event') };
    release.logger.error(error, 'start: ');
    release.logger.info(message);
    expect(stack).not.toHaveBeenCalled();
    expect(message.toJSON).not.toHaveBeenCalled();
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});
