/*
 * Reads one banner's link and jump target from server JSON.
 */
import { int, serverModel, text } from './server_model';

export class Banner extends serverModel('Banner', {
  bannerUrl: text('banner_url'),
  jumpType: int('jump_type'),
  jumpUrl: text('jump_url'),
}) {}
