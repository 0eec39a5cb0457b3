import { int, model, optional, serverModel, text } from '@/model/server_model';

/** The button of a guide card; status 1 leads to the main page, 2 marks a still picture. */
export class BeginCardBtnDetail extends serverModel('BeginCardBtnDetail', {
  name: text('name'),
  imgLink: text('img_link'),
  status: int('status'),
}) {}

/** One step card of the beginner guide; a card without "button" has none. */
export class BeginnerSeeModel extends serverModel('BeginnerSeeModel', {
  title: text('title'),
  subtitle: text('subtitle'),
  mvTitle: text('mv_title'),
  mvLink: text('mv_link'),
  beginCardBtnDetail: optional(model('button', () => BeginCardBtnDetail)),
}) {}
