/*
 * Shows a fixed agreement as a scrollable page: the app bar and the heading share one title, and
 * the whole text follows in a single paragraph. No props, state or provider feed it, so the
 * wording changes only through the constants. Sizes and colours come from a style factory that
 * runs on each render.
 */
import type { CSSProperties } from 'react';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

const TITLE = 'Pallin旅行会员特权酒店附加协议';

/**
 * Line breaks and blank lines in this literal are the page's layout, since the paragraph is styled
 * with pre-wrap; indenting the text here would show on screen.
 */
const AGREEMENT = `本协议由Pallin旅行平台的运营公司（以下简称“Pallin”）与贵酒店共同订立。请贵酒店在申请加入会员特权前认真阅读本协议的全部内容，特别是其中限制或免除责任的条款、违约责任条款、争议解决及法律适用条款。贵酒店在线同意本协议，即表示已充分理解并接受本协议的全部内容，本协议对双方具有约束力。

一、服务目标
双方本着长期合作、互惠共赢的原则开展会员特权合作，Pallin为贵酒店带来更多优质客源，提升经营效率与市场占有率。

二、Pallin旅行的权利和义务
1. Pallin将贵酒店提供的会员价格及权益展示给平台会员；
2. Pallin为提供特别优惠的酒店免费增加一个销售入口；
3. Pallin为选择价格折扣的酒店免费展示“会员特权”标签；
4. Pallin在酒店详情页及订单填写页向用户展示激励文案。

三、酒店的权利和义务
1. 贵酒店作为会员特权酒店，向平台会员提供价格折扣；
2. 贵酒店同意Pallin在全部公开渠道执行其会员、价格及权益政策；
3. 贵酒店应提供完整的酒店信息、具有竞争力的价格（同等条件下不高于其他销售平台）、充足的房量并及时确认订单；
4. 贵酒店按申请页面所选给予会员折扣：按会员等级分别设置，银卡会员不高于房价的95%，金卡会员不高于90%，白金卡会员不高于85%，以5%为一档（95%、90%、85%、80%、75%，依此类推），且银卡会员的折扣不低于金卡会员、金卡会员的折扣不低于白金卡会员，折扣同时适用于卖价与底价。

四、合作期限
本协议自贵酒店在线申请之时起生效，有效期一年。任何一方可在期满前30日书面通知对方于期满时终止本协议，否则本协议自动延续一年。

五、保密条款
贵酒店对通过本协议或本服务获知的Pallin及其关联公司的全部信息负有保密义务，服务终止后仍然有效。

六、不可抗力
因不可抗力导致一方不能履行本协议的，该方不承担责任，但应在五日内书面通知对方并提供有关部门出具的证明，尽力减少损失，并在影响消除后继续履行。严重自然灾害及政府行为等属于不可抗力。

七、违约责任
任何一方不履行本协议即构成违约，守约方可书面要求违约方纠正；违约方在10个工作日内仍未改正的，守约方有权解除本协议。

八、争议解决
本协议未尽事宜由双方协商解决；协商不成的，任何一方均可向Pallin所在地的区人民法院提起诉讼。`;

/** The agreement a hotel accepts when it joins member privileges. */
export function RuleDetail() {
  const s = styles();
  return (
    <div style={s.page}>
      <CustomAppbar title={TITLE} />
      <div style={s.body}>
        <h2 style={s.heading}>{TITLE}</h2>
        <p style={s.text}>{AGREEMENT}</p>
      </div>
    </div>
  );
}

/**
 * The body takes the height the app bar leaves, and minHeight 0 lets it shrink below its content,
 * so the text scrolls inside it instead of stretching the page.
 */
export const ruleStyles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: fit(10) },
    heading: {
      margin: `${fit(20)}px 0`,
      textAlign: 'center',
      fontSize: fitFont(20),
      fontWeight: 600,
      color: argbToCss(0xff333333),
    },
    text: {
      margin: `${fit(5)}px 0`,
      whiteSpace: 'pre-wrap',
      fontSize: fitFont(14),
      lineHeight: 1.7,
      color: argbToCss(0xff333333),
    },
  }) satisfies Record<string, CSSProperties>;

const styles = ruleStyles;
