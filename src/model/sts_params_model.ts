import { plainModel, required, text } from './server_model';

/** The scope of a set of temporary storage credentials; `name` is also its cache key in "commonBox". */
export class StsTag {
  static readonly commonSts = new StsTag('commonSts', 0, 'common_sts');
  static readonly idCardSts = new StsTag('idCardSts', 1, 'idcard_sts');
  static readonly values: readonly StsTag[] = Object.freeze([StsTag.commonSts, StsTag.idCardSts]);

  private constructor(
    readonly name: 'commonSts' | 'idCardSts',
    readonly index: number,
    /** Sent to the server as "tag". */
    readonly tag: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `StsTag.${this.name}`;
  }
}

/** Temporary object-storage credentials; every key is required, as the uploader cannot sign without them. */
export class StsParamsModel extends plainModel('StsParamsModel', {
  accessKeyId: required(text('AccessKeyId')),
  bucket: required(text('bucket')),
  accessKeySecret: required(text('AccessKeySecret')),
  region: required(text('region')),
  domain: required(text('domain')),
  securityToken: required(text('SecurityToken')),
  basePath: required(text('basePath')),
  expiration: required(text('Expiration')),
  endpoint: required(text('endpoint')),
}) {}
