import { int, model, optional, serverModel, text } from '@/model/server_model';

/** The button of a guide card; status 1 leads to the main page, 2 marks a still picture. */
export class BeginCardBtnDetail extends serverModel('BeginCardBtnDetail', {
  name: text('name'),
  imgLink: text('img_link'),
  status: int('status'),
}) {}

/** What a card shows on its right and whether its button stands on the left. */
export enum BeginnerSeeType {
  video = 'video',
  imageVideo = 'imageVideo',
  imageNormal = 'imageNormal',
  imageHome = 'imageHome',
  none = 'none',
}

/** One step card of the beginner guide; a card without "button" has none. */
export class BeginnerSeeModel extends serverModel('BeginnerSeeModel', {
  title: text('title'),
  subtitle: text('subtitle'),
  mvTitle: text('mv_title'),
  mvLink: text('mv_link'),
  beginCardBtnDetail: optional(model('button', () => BeginCardBtnDetail)),
}) {
  /** First match wins, so a video card whose button leads home without a link is a home card. */
  get type(): BeginnerSeeType {
    const hasVideo = this.mvLink !== '';
    const button = this.beginCardBtnDetail;
    if (hasVideo && button === null) return BeginnerSeeType.video;
    if (hasVideo && button !== null && button.imgLink !== '') return BeginnerSeeType.imageVideo;
    if (!hasVideo && button?.status === 2) return BeginnerSeeType.imageNormal;
    if (button?.status === 1) return BeginnerSeeType.imageHome;
    return BeginnerSeeType.none;
  }
}
