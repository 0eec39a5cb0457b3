import { stsReply } from '@mocks/fixtures/sts';
import { StsParamsModel } from '@/model/sts_params_model';
import { signedObjectStoreClient } from './object_store_client';
import { authorizationFor, storeHeaders } from './object_store_signer';

const credentials = StsParamsModel.fromJson(stsReply('common_sts', Date.now()));

describe('signed uploads to the stand-in store', () => {
  it('stores a signed object publicly readable at the answered address', async () => {
    const client = signedObjectStoreClient(credentials);
    const url = await client.putObject({
      key: 'app/common/1766311200000头像.jpg',
      body: new Uint8Array([9, 8, 7]),
      acl: 'public-read',
      forbidOverwrite: false,
    });
    expect(url).toBe(
      `http://127.0.0.1:4610/oss/varnex-standin/app/common/1766311200000${encodeURIComponent('头像')}.jpg`,
    );
    const stored = await fetch(url);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([9, 8, 7]);
  });

  it('is refused with a wrong secret, and on an existing key when overwriting is forbidden', async () => {
    const wrong = StsParamsModel.fromJson({
      ...stsReply('common_sts', Date.now()),
      AccessKeySecret: 'guess',
    });
    const put = {
      key: 'app/common/1.png',
      body: new Uint8Array([1]),
      acl: 'public-read',
      forbidOverwrite: true,
    } as const;
    await expect(signedObjectStoreClient(wrong).putObject(put)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await signedObjectStoreClient(credentials).putObject(put);
    await expect(signedObjectStoreClient(credentials).putObject(put)).rejects.toMatchObject({
      response: { status: 409 },
    });
  });

  it('refuses an anonymous read of a private object and serves it to a signed one', async () => {
    const idCard = StsParamsModel.fromJson(stsReply('idcard_sts', Date.now()));
    const key = `app/idcard/${Date.now()}0123456789abcdef.jpg`;
    const url = await signedObjectStoreClient(idCard).putObject({
      key,
      body: new Uint8Array([4, 2]),
      acl: 'private',
      forbidOverwrite: true,
    });
    const anonymous = await fetch(url);
    expect(anonymous.status).toBe(403);
    expect(await anonymous.text()).toContain('AccessDenied');

    const date = new Date().toUTCString();
    const signed = await fetch(url, {
      headers: {
        [storeHeaders.date]: date,
        [storeHeaders.securityToken]: idCard.securityToken,
        Authorization: await authorizationFor({
          method: 'GET',
          contentType: '',
          storeHeaders: { [storeHeaders.date]: date, [storeHeaders.securityToken]: idCard.securityToken },
          bucket: idCard.bucket,
          key,
          accessKeyId: idCard.accessKeyId,
          accessKeySecret: idCard.accessKeySecret,
        }),
      },
    });
    expect([...new Uint8Array(await signed.arrayBuffer())]).toEqual([4, 2]);
  });
});
