/** The stand-in's plain H5 pages (agreements, activity, team, guide, invitation): a header and a few sections, on one template. */
interface InfoPage {
  /**
   * Used twice, as the document title and as the heading in the page header.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Each pair becomes one section, in this order. The texts are escaped, so markup written here
   * would show as literal characters.
   */
  readonly sections: readonly (readonly [heading: string, text: string])[];
  /** With an `id` in the query, the header shows this caption and the id instead of the subtitle. */
  readonly idCaption?: string;
}

/**
 * Keys are compared whole with the decoded path, so '/about' finds nothing. The H5 server looks
 * here before its folder: an entry hides a file of the same path.
 */
const pages: Readonly<Record<string, InfoPage>> = {
  '/about.html': {
    title: '关于我们',
    subtitle: 'Varnex任务台',
    sections: [
      ['我们是谁', '为抖音推广者提供任务、素材与收益服务的平台'],
      ['联系我们', '客服工作时间：每天9:00至21:00'],
    ],
  },
  '/activity/double12.html': {
    title: '双12推广季',
    subtitle: '活动期间完成任务，收益加码',
    sections: [
      ['活动时间', '12月1日至12月12日，每天10:00开放'],
      ['加码规则', '活动期间每完成一个任务，预估收益额外增加10%'],
    ],
  },
  '/agreement/authorize.html': {
    title: '授权协议',
    subtitle: '收款账户授权说明',
    sections: [
      ['授权内容', '你同意平台为完成提现向收款机构提交必要的身份信息'],
      ['授权期限', '自你绑定收款账户起至解除绑定为止'],
    ],
  },
  '/agreement/privacy.html': {
    title: '隐私政策',
    subtitle: 'Varnex任务台隐私政策',
    sections: [
      ['我们收集的信息', '手机号码、抖音授权信息与推广数据，仅用于提供服务'],
      ['信息的保护', '我们采取加密存储与访问控制保护你的个人信息'],
    ],
  },
  '/agreement/user.html': {
    title: '用户协议',
    subtitle: 'Varnex任务台用户服务协议',
    sections: [
      ['一、服务内容', '本平台为推广者提供推广任务、素材与收益统计服务'],
      ['二、用户义务', '用户应遵守平台规则，不得发布违法违规内容'],
    ],
  },
  '/agreement/withdraw.html': {
    title: '提现协议',
    subtitle: '提现服务说明',
    sections: [
      ['提现规则', '单笔提现金额不低于10元，到账时间以银行处理为准'],
      ['手续费', '提现时按平台公布的费率收取服务费'],
    ],
  },
  '/guide/auth.html': {
    title: '授权说明',
    subtitle: '授权抖音账号后才能统计视频收益',
    sections: [
      ['为什么要授权', '授权后，系统才能读取你发布的视频数据并计算收益'],
      ['如何授权', '在任务详情页点击"去授权"，按抖音提示完成即可'],
    ],
  },
  '/invite.html': {
    title: '邀请好友',
    subtitle: '扫码加入Varnex任务台，一起推广赚收益',
    sections: [
      ['如何加入', '下载Varnex任务台，用手机号登录后填写邀请码即可绑定'],
      ['邀请奖励', '好友完成推广任务后，你可获得额外收益分成'],
    ],
  },
  '/task.html': {
    title: '任务详情',
    subtitle: '推广任务的说明与素材',
    idCaption: '任务编号 ',
    sections: [
      ['任务说明', '按任务要求发布视频，审核通过后计入收益'],
      ['收益规则', '按视频带来的付费与广告收益分成'],
    ],
  },
  '/team/apply.html': {
    title: '申请团长',
    subtitle: '成为团长，带领团队一起赚',
    sections: [
      ['申请条件', '近30日个人预估收益不低于500元'],
      ['团长权益', '享受团队成员收益的额外分成'],
    ],
  },
  '/team/home.html': {
    title: '我的团队',
    subtitle: '团队成员与收益概览',
    sections: [
      ['团队成员', '当前团队共有12名成员'],
      ['本月团队收益', '预估收益 3,268.50 元'],
    ],
  },
  '/team/result.html': {
    title: '申请结果',
    subtitle: '团长申请审核结果',
    sections: [
      ['审核状态', '很遗憾，本次申请未通过审核'],
      ['原因', '近30日个人预估收益未达到要求，可在满足条件后再次申请'],
    ],
  },
};

/**
 * Holds one entry for each character the pattern in `escape` matches; a character added to one
 * must be added to the other, or it passes through unchanged.
 */
const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/**
 * A single pass, so the ampersands it writes are not escaped again: "a<b" becomes "a&lt;b", not
 * "a&amp;lt;b".
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (char) => entities[char] ?? char);

/** Whether the stand-in draws a plain H5 page at `path`. */
export function hasInfoPage(path: string): boolean {
  // Looks at own keys only, so a name that objects inherit, such as "toString", is not taken for a
  // page.
  return Object.hasOwn(pages, path);
}

/** The plain H5 page at `path` as HTML; undefined when there is none. */
export function infoPageHtml(path: string, query: URLSearchParams): string | undefined {
  const page = hasInfoPage(path) ? pages[path] : undefined;
  if (page === undefined) return undefined;
  const { title, subtitle, sections, idCaption } = page;
  const id = query.get('id');
  // '/task.html?id=42' shows "任务编号 42". A missing or empty id, or a page without `idCaption`,
  // gives the subtitle.
  const caption = idCaption !== undefined && id !== null && id !== '' ? `${idCaption}${id}` : subtitle;
  // Headings and texts are escaped here, piece by piece, because the template inserts `body` as
  // finished HTML; escaping it there would show the tags as text.
  const body = sections
    .map(([heading, text]) => `<section><h2>${escape(heading)}</h2><p>${escape(text)}</p></section>`)
    .join('\n');
  // The caption can carry the id from the query, so it is escaped like the fixed texts.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escape(title)}</title>
<script src="/varnex_web_view_shim.js"></script>
<link rel="stylesheet" href="/page.css" />
</head>
<body>
<header><h1>${escape(title)}</h1><p>${escape(caption)}</p></header>
<main>
${body}
</main>
</body>
</html>
`;
}
