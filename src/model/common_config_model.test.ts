/*
 * Checks how three models read server replies: a nested configuration, credentials where a missing
 * key is fatal, and a found team seen through its dialog getters. The replies are literals built
 * in each test.
 */
import { CommonConfig, JumpPathConfig } from './common_config_model';
import { StsParamsModel } from './sts_params_model';
import { SearchTeamModel } from './search_team_model';

describe('configuration, credentials and search results', () => {
  it('reads the customer WeChat id only from "wxCode" and writes the server keys', () => {
    // The near-miss key wx_code is ignored as unknown, so wxCode keeps its default, and a null
    // jump_path reads as a default JumpPathConfig.
    const config = CommonConfig.fromJson({ customer: { wx_code: 'a' }, jump_path: null });
    expect(config.customerConfig.wxCode).toBe('');
    expect(config.jumpPathConfig.equals(new JumpPathConfig())).toBe(true);
    // JSON.stringify encodes nested models through their toJSON; toJson alone would leave them as
    // instances.
    const json = JSON.parse(
      JSON.stringify(CommonConfig.fromJson({ jump_path: { my_team_path: '/t' } })),
    ) as Record<string, Record<string, unknown>>;
    expect(Object.keys(json)).toEqual(['customer', 'agreement', 'jump_path', 'cash_agreement']);
    expect(json.jump_path).toMatchObject({ my_team_path: '/t' });
  });

  it('fails a credential reply that lacks a key it never uses', () => {
    const sts = {
      AccessKeyId: 'id',
      bucket: 'b',
      AccessKeySecret: 's',
      region: 'r',
      domain: 'd',
      SecurityToken: 't',
      basePath: 'p/',
      Expiration: '2030-01-01T00:00:00Z',
      endpoint: 'e',
    };
    expect(Object.keys(StsParamsModel.fromJson(sts).toJson())).toEqual(Object.keys(sts));
    expect(() => StsParamsModel.fromJson({ ...sts, region: undefined })).toThrow();
  });

  it('offers the team name and avatar of a found team to the dialog', () => {
    // The two names differ so that mixing up leader and team would show.
    const team = SearchTeamModel.fromJson({ id: 4, name: '队长', team_name: '一队', team_avatar: 'a.png' });
    expect([team.resultId, team.resultName, team.resultAvatar]).toEqual([4, '一队', 'a.png']);
    expect(SearchTeamModel.fromJson({}).resultId).toBe(0);
  });
});
