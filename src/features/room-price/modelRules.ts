/** The four commission models by name, in the order of their codes 0 to 3. */
export const MODE_NAMES = ['底卖价模式', '卖价模式', '净价模式', '底价模式'] as const;
export type ModeName = (typeof MODE_NAMES)[number];

export const FLOOR_AND_SALE: ModeName = '底卖价模式';
export const SALE: ModeName = '卖价模式';
export const NET: ModeName = '净价模式';
export const FLOOR: ModeName = '底价模式';

/** Which fields the price form shows in a model. */
export interface ModelFlags {
  isJingjia: boolean;
  isJiajiaer: boolean;
  isJiajialv: boolean;
  isDijia: boolean;
  isMaijia: boolean;
  isGudingYongjinlv: boolean;
  isGudingYongjiner: boolean;
  isYongjiner: boolean;
  isYongjinlv: boolean;
}

function flags(bits: string): ModelFlags {
  const b = (i: number) => bits[i] === '1';
  return {
    isJingjia: b(0),
    isJiajiaer: b(1),
    isJiajialv: b(2),
    isDijia: b(3),
    isMaijia: b(4),
    isGudingYongjinlv: b(5),
    isGudingYongjiner: b(6),
    isYongjiner: b(7),
    isYongjinlv: b(8),
  };
}

export const MODEL_TABLE: Readonly<Record<ModeName, { code: number; flags: ModelFlags }>> = {
  底卖价模式: { code: 0, flags: flags('000111100') },
  卖价模式: { code: 1, flags: flags('000110011') },
  净价模式: { code: 2, flags: flags('100000011') },
  底价模式: { code: 3, flags: flags('011110000') },
};

export const NO_FLAGS: ModelFlags = flags('000000000');

export function isModeName(name: string | null | undefined): name is ModeName {
  return (MODE_NAMES as readonly string[]).includes(name ?? '');
}

/** The model name of a code text: "1" 卖价, "2" 净价, "3" 底价; "0" and any other code 底卖价. */
export function modeNameOfCode(code: string): ModeName {
  switch (code) {
    case '1':
      return SALE;
    case '2':
      return NET;
    case '3':
      return FLOOR;
    default:
      return FLOOR_AND_SALE;
  }
}
