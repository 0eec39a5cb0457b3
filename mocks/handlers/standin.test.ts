import { clearFailures, injectFailure } from './failures';
import { state } from './standin_state';

const base = 'http://127.0.0.1:4610';

/**
 * Sends the values as a query for GET or as JSON for POST and returns the parsed envelope whatever
 * the HTTP status. It rejects when the connection drops or the body is not JSON, which the failure
 * tests rely on.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  values: Record<string, unknown> = {},
  token?: string,
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  // Query values all become text, so page 1 is sent as "1".
  const query = new URLSearchParams(Object.entries(values).map(([key, value]) => [key, String(value)]));
  const response = await fetch(method === 'GET' ? `${base}${path}?${query}` : `${base}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(values) : undefined,
  });
  return (await response.json()) as { code: number; msg: string; data?: unknown };
}

/**
 * Signs in by SMS code (type 1). The token carries the phone, so different phones always get
 * different tokens.
 */
async function signIn(phone = '13800138000'): Promise<string> {
  const reply = await call('POST', '/user/login', { type: 1, phone, sms_code: '123456', sms_type: 1 });
  return (reply.data as { token: string }).token;
}

describe('stand-in server', () => {
  // The last value of each row is the limit of the first, larger page.
  it.each([
    ['/home/hottask', { cate_parent_id: 0, category_id: 0 }, 20],
    ['/market_material/packagelist', {}, 15],
    ['/home/app', { cate_parent_id: 0 }, 40],
  ])('pages %s by page and limit', async (path, filter, limit) => {
    const first = await call('GET', path, { ...filter, page: 1, limit });
    const second = await call('GET', path, { ...filter, page: 2, limit: 2 });
    const all = first.data as { count: number; list: unknown[] };
    const page = second.data as { count: number; list: unknown[] };
    // A list shorter than the limit comes back whole, so the expected length is the smaller of the
    // two.
    expect(all.list.length).toBe(Math.min(limit, all.count));
    // Page 2 at limit 2 starts at (2 - 1) * 2 = 2, hence items 2 and 3 of the larger page; the
    // count stays that of the whole list.
    expect(page).toEqual({ count: all.count, list: all.list.slice(2, 4) });
  });

  it('logs in with the SMS code 123456 only, and then knows the user', async () => {
    const wrong = await call('POST', '/user/login', {
      type: 1,
      phone: '13800138000',
      sms_code: '000000',
      sms_type: 1,
    });
    expect(wrong).toMatchObject({ code: 1001, msg: '验证码错误' });
    // The refused login gave no token, and a call without one stops at the login check.
    expect(await call('GET', '/user')).toMatchObject({ code: 401, msg: 'token 失效' });

    const fresh = await call('POST', '/user/login', {
      type: 1,
      phone: '13912345678',
      sms_code: '123456',
      sms_type: 1,
    });
    // `is_pass` 2 means the account has no password, as for a phone seen for the first time.
    expect(fresh.data).toMatchObject({ is_pass: 2 });
    const user = await call('GET', '/user', {}, await signIn());
    expect(user.data).toMatchObject({ name: '小鹿推广员', phone: '13800138000' });
  });

  it('keeps bound payout accounts between calls', async () => {
    const token = await signIn();
    // The page has to be large enough for every card, since the new one is later looked for at the
    // end of the list.
    const before = (await call('GET', '/user/bankcards', { page: 1, pageSize: 40 }, token)).data as {
      count: number;
    };
    const card = {
      name: '林小鹿',
      id_number: '110101199003070011',
      idcard_z: 'http://127.0.0.1:4610/oss/b/z.jpg',
      idcard_f: 'http://127.0.0.1:4610/oss/b/f.jpg',
      account_type: 2,
      account: '6222020000000000',
      account_phone: '13800138000',
      bank_type: 2,
    };
    // The server reads the photos from the store: addresses of nothing stored are refused.
    expect(await call('POST', '/user/bankcards/add', card, token)).toMatchObject({ code: 1019 });
    // These keys are what follows "/oss/" in the card's two photo addresses. Writing them straight
    // into the state spares a signed upload.
    for (const name of ['b/z.jpg', 'b/f.jpg']) {
      state.objects.set(name, { body: new ArrayBuffer(1), contentType: 'image/jpeg', publicRead: false });
    }
    // `toEqual` also proves that the reply has no "data" key.
    expect(await call('POST', '/user/bankcards/add', card, token)).toEqual({ code: 200, msg: 'success' });
    const after = (await call('GET', '/user/bankcards', { page: 1, pageSize: 40 }, token)).data as {
      count: number;
      list: { account: string; bank_type_name: string }[];
    };
    expect(after.count).toBe(before.count + 1);
    expect(after.list.at(-1)).toMatchObject({ account: card.account, bank_type_name: '中国建设银行' });
  });

  it('fails an operation as a test asks, then answers again', async () => {
    // A count of 1 is used up by the next call, so the one after it gets the normal answer.
    injectFailure('GET', '/home/banner', { code: 999, msg: '系统繁忙' }, 1);
    expect(await call('GET', '/home/banner')).toEqual({ code: 999, msg: '系统繁忙', data: null });
    expect((await call('GET', '/home/banner')).code).toBe(200);

    // Without a count the failure never runs out; it stays until `clearFailures` or
    // `resetStandin`.
    injectFailure('GET', '/home/menu', { network: true });
    await expect(call('GET', '/home/menu')).rejects.toThrow();
  });

  it("fails only one session's requests when given its token, with a body that does not parse", async () => {
    const [mine, theirs] = [await signIn(), await signIn('13900001701')];
    // `undefined` selects the default of unlimited times, which leaves room to pass the token.
    injectFailure('GET', '/user', { malformed: true }, undefined, mine);
    // The reply has status 200 but its JSON is cut off, so parsing throws, not the request.
    await expect(call('GET', '/user', {}, mine)).rejects.toThrow(SyntaxError);
    expect((await call('GET', '/user', {}, theirs)).code).toBe(200);
    // Clearing the other session's failures must leave this one in place.
    clearFailures(theirs);
    await expect(call('GET', '/user', {}, mine)).rejects.toThrow(SyntaxError);
    clearFailures(mine);
    expect((await call('GET', '/user', {}, mine)).code).toBe(200);
  });

  it('refuses on submit a withdrawal that its preview refuses, and keeps each wallet to its own withdrawals', async () => {
    const token = await signIn();
    const balance = async (type: number) =>
      (await call('GET', '/user/wallet', { type }, token)).data as { balance: string; withdraw_desc: string };
    // Taken before the refused calls, so the later comparison shows that neither the balance nor
    // the description moved.
    const before = await balance(3);
    expect(await call('GET', '/user/withdraw/data_page', { money: '5' }, token)).toMatchObject({
      code: 1013,
      msg: '单笔提现金额不能低于10元',
    });
    // The parts add up (0.30 + 4.70 = 5), which leaves the 10 yuan minimum as the reason to
    // refuse.
    const small = { type: 3, money: '5', money_commission: '0.30', money_real: '4.70', card_id: '1' };
    expect(await call('POST', '/user/withdraw', small, token)).toMatchObject({ code: 1013 });
    expect(await balance(3)).toEqual(before);

    // Wallet 1 is read before wallet 3 pays out; its description must be the same afterwards,
    // while wallet 3's names the 12.34 just taken.
    const personal = await balance(1);
    const taken = { type: 3, money: '12.34', money_commission: '0.74', money_real: '11.60', card_id: '1' };
    expect((await call('POST', '/user/withdraw', taken, token)).code).toBe(200);
    expect((await balance(3)).withdraw_desc).toBe('最近一笔提现 12.34 元');
    expect((await balance(1)).withdraw_desc).toBe(personal.withdraw_desc);
  });
});
