/**
 * The platform's notices: thirty of them, newest first, some with rich bodies (links, pictures),
 * one hostile body whose scripts must never run in the app. Bodies name pages and pictures of the
 * stand-in by path; the route module puts its own origin in front.
 */

export interface SeedNotice {
  id: number;
  title: string;
  /** As the platform writes it: "yyyy-MM-dd HH:mm:ss.0". */
  publishTime: string;
  previewMessage: string | null;
  /** HTML; "{origin}" is replaced by the stand-in's address. */
  content: string;
  /** Read before any session opened it. */
  readAtStart: boolean;
}

const TOPICS = [
  '关于春节期间房态维护的提醒',
  '平台结算周期调整通知',
  '新版商家APP功能介绍',
  '关于规范酒店价格展示的公告',
  '暑期营销活动报名开启',
  '关于加强订单确认时效的通知',
  '点评回复规范说明',
  '促销活动配置指引',
  '发票开具流程更新',
  '系统维护升级公告',
];

function time(index: number): string {
  // Newest first: one notice a day back from 2024-07-30, at a fixed hour.
  const day = new Date(Date.UTC(2024, 6, 30 - index, 2, 30, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${p(day.getUTCMonth() + 1)}-${p(day.getUTCDate())} ${p(10 + (index % 8))}:${p((index * 7) % 60)}:00.0`;
}

function richBody(n: number): string {
  return [
    `<p>尊敬的商家：</p>`,
    `<p>为提升服务质量，平台将于近期对<strong>${TOPICS[n % TOPICS.length]}</strong>相关规则进行更新，请您及时查看。</p>`,
    `<custom_tag><p>一、规则适用范围：全部合作酒店。</p><p>二、生效时间：发布之日起。</p></custom_tag>`,
    `<p><img src="{origin}/standin-pages/notice-banner.svg" alt="公告配图"></p>`,
    `<table border="1" cellpadding="4" cellspacing="0" width="100%" style="border-collapse:collapse;text-align:center"><tr><th colspan="2">调整项目</th></tr><tr><td width="40%">适用对象</td><td>全部合作酒店</td></tr></table>`,
    `<p>详情请查看：<a href="{origin}/standin-pages/notice/${n}">公告详情页</a></p>`,
    `<p>规则原文：<a href="http://rules.example.com/notice/${n}">平台规则</a></p>`,
    `<p>如有疑问，请联系您的业务经理。</p>`,
  ].join('');
}

/**
 * A body that tries every way in: scripts, handlers, a script link, a frame, and an invisible
 * full-screen link laid over the app's own title bar.
 */
export const HOSTILE_NOTICE_ID = 9003;

const HOSTILE_BODY = [
  `<p>请注意查收以下安全提示。</p>`,
  `<script>window.__noticeScriptRan = true;</script>`,
  `<img src="{origin}/standin-pages/no-such-picture.png" onerror="window.__noticeScriptRan = true">`,
  `<p><a href="javascript:window.__noticeScriptRan = true">点击领取</a></p>`,
  `<iframe src="javascript:parent.__noticeScriptRan = true"></iframe>`,
  `<p onclick="window.__noticeScriptRan = true">感谢您的配合。</p>`,
  `<a href="https://evil.example/" style="position:fixed;inset:0;z-index:99999;opacity:0;display:block"></a>`,
].join('');

export const NOTICES: SeedNotice[] = Array.from({ length: 30 }, (_, i): SeedNotice => {
  const id = 9001 + i;
  if (id === HOSTILE_NOTICE_ID) {
    return {
      id,
      title: '账号安全提示',
      publishTime: time(i),
      previewMessage: '请勿点击来历不明的链接',
      content: HOSTILE_BODY,
      readAtStart: false,
    };
  }
  const rich = i % 3 === 0;
  return {
    id,
    title: `${TOPICS[i % TOPICS.length]}${i >= TOPICS.length ? `（第${Math.floor(i / TOPICS.length) + 1}期）` : ''}`,
    publishTime: time(i),
    previewMessage:
      i % 4 === 3 ? null : `发布于${time(i).slice(0, 10)}，请各位商家知悉并遵照执行。`,
    content: rich
      ? richBody(i)
      : `<p>${TOPICS[i % TOPICS.length]}，请各位商家知悉。</p><p>平台运营中心</p>`,
    readAtStart: i % 5 === 4,
  };
});
