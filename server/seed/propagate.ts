/**
 * Marketing pop-ups for several stations. Station "1" (the home) has a picture pop-up with a
 * button first and a text pop-up after it; the others one each. "{origin}" is the stand-in's address.
 */
export interface SeedPopup {
  id: number;
  station: string;
  secType: number;
  title: string;
  content: string;
  imgSrcLink: string;
  imgLink: string;
  buttonName: string;
  buttonLink: string;
  buttonColor: string;
  buttonModuleId: string;
  sort: number;
}

function popup(fields: Partial<SeedPopup> & Pick<SeedPopup, 'id' | 'station'>): SeedPopup {
  return {
    secType: 1,
    title: '暑期大促',
    content: '',
    // The home's summer sale has the photo; every other page's picture names its own pop-up.
    imgSrcLink:
      fields.station === '1'
        ? '{origin}/standin-pages/promo.jpg'
        : `{origin}/standin-pages/popup/${fields.id}.svg`,
    imgLink: '{origin}/standin-pages/promo',
    buttonName: '',
    buttonLink: '',
    buttonColor: '',
    buttonModuleId: '',
    sort: 1,
    ...fields,
  };
}

export const POPUPS: SeedPopup[] = [
  popup({
    id: 7101,
    station: '1',
    title: '暑期大促报名',
    buttonName: '立即报名',
    buttonLink: '{origin}/standin-pages/promo-signup',
    buttonColor: '#F95655',
    buttonModuleId: '1201',
    sort: 3,
  }),
  popup({
    id: 7102,
    station: '1',
    secType: 2,
    title: '温馨提示',
    content: '本周六凌晨系统维护，期间订单推送可能延迟。',
    sort: 1,
  }),
  popup({
    id: 7201,
    station: '2',
    secType: 2,
    title: '订单提醒',
    content: '请及时确认待处理订单，超时将影响店铺评分。',
  }),
  popup({
    id: 7401,
    station: '4',
    title: '房态小贴士',
    buttonName: '查看',
    buttonLink: '{origin}/standin-pages/tips',
    buttonColor: '333333',
  }),
  popup({ id: 7501, station: '5', title: '调价助手' }),
  popup({
    id: 7601,
    station: '6',
    secType: 2,
    title: '促销上新',
    content: '连住优惠活动已上线，欢迎配置。',
  }),
  popup({
    id: 7901,
    station: '9',
    title: '经营周报',
    buttonName: '去看看',
    buttonModuleId: 'not-a-number',
  }),
  popup({
    id: 71001,
    station: '10',
    secType: 2,
    title: '点评回复',
    content: '及时回复点评可提升转化。',
  }),
];
