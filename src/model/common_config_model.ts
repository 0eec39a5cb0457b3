/*
 * Declares a configuration reply as field lists, with CommonConfig nesting three smaller models
 * beside one text. A section that is absent or null becomes that model's defaults, so nested
 * fields can be read without null checks, while a section of the wrong JSON type fails the whole
 * read.
 */
import { int, model, serverModel, text } from './server_model';

export class ConsumerConfig extends serverModel('ConsumerConfig', {
  content: text('content'),
  cover: text('cover'),
  previewLink: text('preview_link'),
  status: int('status'),
  // The server spells this one key in camelCase.
  wxCode: text('wxCode'),
}) {}

export class AgreementConfig extends serverModel('AgreementConfig', {
  user: text('user'),
  privacy: text('privacy'),
}) {}

export class JumpPathConfig extends serverModel('JumpPathConfig', {
  aboutUs: text('about_us'),
  myTeam: text('my_team_path'),
  applyTeam: text('apply_team_path'),
  applyResult: text('apply_result_path'),
}) {}

export class CommonConfig extends serverModel('CommonConfig', {
  customerConfig: model('customer', () => ConsumerConfig),
  agreementConfig: model('agreement', () => AgreementConfig),
  jumpPathConfig: model('jump_path', () => JumpPathConfig),
  cashAgreement: text('cash_agreement'),
}) {}
