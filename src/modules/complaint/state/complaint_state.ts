import { serverModel, text, textList } from '@/model/server_model';
import { characterCount } from '@/widgets/text_formatters';

/** The feedback form: the description and the chosen screenshots' local paths, in display order. */
export class ComplaintState extends serverModel('ComplaintState', {
  desc: text('desc'),
  imgs: textList('imgs'),
}) {
  /** Says how much was filled in, never what: the description and file names are the user's own. */
  override toString(): string {
    return `ComplaintState(desc: <${characterCount(this.desc)} characters>, imgs: <${this.imgs.length} images>)`;
  }
}
