/*
 * Pins down the pure rules behind the member-privilege pages: discount texts, the choices open to
 * each grade, request bodies, page state, the change log and the check of what the server holds
 * after a write. Most cases are table rows whose values also fill the test titles. Log entries are
 * built through the models' fromJson, so the defaults for absent fields are tested along with the
 * wording. Nothing is mocked, and no state passes from one test to another.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedChoices,
  discountChoiceText,
  discountRowText,
  logContent,
  logLine,
  logTime,
  memberPageView,
  quitHeld,
  quitReasonText,
  saveBody,
  saveHeld,
  tenfold,
  transCount,
  type ChosenDiscounts,
  type DiscountField,
} from './memberRules';
import { HistoryModel, LevelDiscountValueList } from './models/memberLogModel';

describe('discount texts', () => {
  // Columns are the fraction, its tenfold text, the row text and the sheet text. For 1, tenfold
  // gives "10.0"; the row drops the ".0" and reads 10折, while the sheet keeps it as 10.0折.
  it.each([
    [0.85, '8.5', '8.5折', '8.5折'],
    [0.9, '9.0', '9折', '9.0折'],
    [0.8, '8.0', '8折', '8.0折'],
    [0.55, '5.5', '5.5折', '5.5折'],
    [0.88, '8.8', '8.8折', '8.8折'],
    [1, '10.0', '10折', '10.0折'],
  ])('%s reads %s, in its row %s and in the sheet %s', (value, ten, row, choice) => {
    expect(tenfold(value)).toBe(ten);
    expect(discountRowText(value)).toBe(row);
    expect(discountChoiceText(value)).toBe(choice);
  });

  // Only a trailing ".0" may go: "10" keeps its zero because no point stands before it, and "9.05"
  // stays whole because its zero is not last.
  it.each([
    ['8.5', '8.5'],
    ['9.0', '9'],
    ['5.0', '5'],
    ['10.0', '10'],
    ['10', '10'],
    ['9.05', '9.05'],
  ])('transCount of %s gives %s', (text, shown) => {
    expect(transCount(text)).toBe(shown);
  });
});

const none: ChosenDiscounts = { platinumDiscount: null, goldDiscount: null, silverDiscount: null };
/**
 * Starts from no grade chosen, lays the given choices over that, and returns the sheet texts of
 * what remains.
 */
const folds = (field: DiscountField, chosen: Partial<ChosenDiscounts>) =>
  allowedChoices(field, { ...none, ...chosen }).map(discountChoiceText);

describe('the sheets narrow each grade by its neighbours', () => {
  // The last three columns are the first text, the last text and the number of rows. Gold between
  // platinum 0.6 and silver 0.8 keeps 0.6, 0.65, 0.7, 0.75 and 0.8, hence five. The const
  // assertion keeps the field names as literals, which folds needs for its DiscountField
  // parameter.
  it.each([
    ['platinumDiscount', {}, '5.0折', '8.5折', 8],
    ['goldDiscount', {}, '5.0折', '9.0折', 9],
    ['silverDiscount', {}, '5.0折', '9.5折', 10],
    ['platinumDiscount', { goldDiscount: 0.7 }, '5.0折', '7.0折', 5],
    ['silverDiscount', { goldDiscount: 0.7 }, '7.0折', '9.5折', 6],
    ['goldDiscount', { platinumDiscount: 0.6, silverDiscount: 0.8 }, '6.0折', '8.0折', 5],
    ['platinumDiscount', { silverDiscount: 0.6 }, '5.0折', '6.0折', 3],
    ['goldDiscount', { silverDiscount: 0.6 }, '5.0折', '6.0折', 3],
    ['goldDiscount', { platinumDiscount: 0.85 }, '8.5折', '9.0折', 2],
    ['silverDiscount', { platinumDiscount: 0.85 }, '8.5折', '9.5折', 3],
    // Gold decides for silver before platinum does.
    ['silverDiscount', { platinumDiscount: 0.5, goldDiscount: 0.8 }, '8.0折', '9.5折', 4],
  ] as const)('%s under %j: %s to %s, %i rows', (field, chosen, first, last, rows) => {
    const list = folds(field, chosen);
    // Comparing both ends and the length is enough to catch a wrong bound, since the choices are
    // ascending steps of 0.05.
    expect([list[0], list[list.length - 1], list.length]).toEqual([first, last, rows]);
  });
});

describe('the save and quit bodies', () => {
  it('lists the three grades in order with numbers', () => {
    // The whole body is compared, so the order of the grades, the numeric levels and the discounts
    // as numbers are all part of the contract.
    expect(saveBody(2, { platinumDiscount: 0.8, goldDiscount: 0.85, silverDiscount: 0.9 })).toEqual(
      {
        realRequest: {
          operationType: 2,
          quitReason: '',
          discountList: [
            { type: 1, level: 8, levelName: '白金卡', discount: 0.8 },
            { type: 1, level: 4, levelName: '金卡', discount: 0.85 },
            { type: 1, level: 2, levelName: '银卡', discount: 0.9 },
          ],
        },
      },
    );
  });

  // Ticks match the reasons by position. The first and third ticked give those two texts joined by
  // a comma without a space; no tick gives null, not an empty text.
  it.each([
    [[false, false, true], '对酒店收益没有帮助'],
    [[true, true, true], '非酒店管理人员报名,促销活动之间叠加优惠后价格过低,对酒店收益没有帮助'],
    [[true, false, true], '非酒店管理人员报名,对酒店收益没有帮助'],
    [[false, false, false], null],
  ])('ticks %j send %s', (ticked, text) => {
    expect(quitReasonText(ticked)).toBe(text);
  });
});

describe('what the member page shows', () => {
  // Inputs are status, participate and the platinum discount. A known discount alone switches the
  // header, replaces the join button and shows the cards, even with status 0. Participate matters
  // only with status 2, so status 3 stays disabled although it is true. Actions follow the status,
  // which is why status 1 shows them without cards.
  it.each([
    [
      null,
      null,
      null,
      { header: 1, join: 'disabled', pendingQuit: false, cards: false, actions: false },
    ],
    [
      0,
      null,
      null,
      { header: 1, join: 'enabled', pendingQuit: false, cards: false, actions: false },
    ],
    [
      2,
      true,
      null,
      { header: 1, join: 'enabled', pendingQuit: false, cards: false, actions: false },
    ],
    [
      2,
      false,
      null,
      { header: 1, join: 'disabled', pendingQuit: false, cards: false, actions: false },
    ],
    [
      1,
      null,
      null,
      { header: 1, join: 'disabled', pendingQuit: false, cards: false, actions: true },
    ],
    [6, true, 0.8, { header: 2, join: null, pendingQuit: false, cards: true, actions: true }],
    [0, null, 0.8, { header: 2, join: null, pendingQuit: false, cards: true, actions: false }],
    [4, null, 0.8, { header: 2, join: null, pendingQuit: true, cards: true, actions: false }],
    [
      3,
      true,
      null,
      { header: 1, join: 'disabled', pendingQuit: false, cards: false, actions: false },
    ],
  ] as const)('status %s, participate %s, platinum %s', (status, participate, platinum, view) => {
    expect(memberPageView(status, participate, platinum)).toEqual(view);
  });
});

/** The start of the epoch as the local clock writes it. */
function epochStart(): string {
  // Uses local getters, as the expected text must follow the time zone of the machine running the
  // test. Months count from 0, hence the added 1.
  const d = new Date(0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

const level = (json: Record<string, string>) => LevelDiscountValueList.fromJson(json);

describe('the log', () => {
  // Type "1" gives the joining form, and a missing type counts as a change. A change without an
  // old discount shows -- in its place, while an unknown level such as "1" reduces the whole line
  // to --.
  it.each([
    [{ level: '8', discount: '0.8', type: '1' }, '白金卡会员：8.0折'],
    [{ level: '4', discount: '0.85', type: '1' }, '金卡会员：8.5折'],
    [{ level: '4', discount: '0.85', oldDiscount: '0.9', type: '2' }, '金卡会员：9.0改为8.5折'],
    [{ level: '2', discount: '0.55', oldDiscount: '0.6' }, '银卡会员：6.0改为5.5折'],
    [{ level: '2', discount: '0.9' }, '银卡会员：--改为9.0折'],
    [{ level: '1', discount: '0.9', type: '1' }, '--'],
  ])('writes %j as %s', (json, line) => {
    expect(logLine(level(json))).toBe(line);
  });

  const discounts = [{ level: '8', discount: '0.8', type: '1' }];
  // Only operations 1 and 2 list discounts, so 4 and 5 give no lines although discounts are
  // passed. Code 3 has no name here and yields -- with no lines.
  it.each([
    [0, undefined, '退出特权成功', []],
    [1, discounts, '加入特权', ['白金卡会员：8.0折']],
    [2, undefined, '修改折扣', []],
    [4, discounts, '申请退出特权', []],
    [5, discounts, '撤销退出特权', []],
    [6, undefined, '驳回退出特权', []],
    [3, discounts, '--', []],
    [null, undefined, '--', []],
  ])('names operation %s', (code, list, name, lines) => {
    const entry = HistoryModel.fromJson({ hotelOperationType: code, levelDiscountValueList: list });
    expect(logContent(entry)).toEqual({ name, lines });
  });

  // The first stamp is made from local parts and read back in local time, so it holds in other
  // zones too; month 8 is September. Null and text that is no whole number give --.
  it.each([
    [String(new Date(2021, 8, 26, 8, 5, 9).getTime()), '2021-09-26 08:05:09'],
    ['0', epochStart()],
    [null, '--'],
    ['soon', '--'],
  ])('shows the time %s as %s', (text, shown) => {
    expect(logTime(text)).toBe(shown);
  });
});

describe('what the server holds after a write without a clear answer', () => {
  // Built by saveBody itself, so the check runs against the shape really sent. Its levels are
  // numbers, while the discounts held are keyed by text codes; saveHeld converts between them.
  const body = saveBody(2, { platinumDiscount: 0.8, goldDiscount: 0.85, silverDiscount: 0.9 });
  const sent = { '8': 0.8, '4': 0.85, '2': 0.9 };
  // A joined status is not enough: gold held at 0.9 against 0.85 sent means the save did not take.
  // Status 0 fails before the discounts are looked at.
  it.each([
    ['joined with the discounts sent', 1, sent, true],
    ['joined with the discounts sent, under its platform status 5', 5, sent, true],
    ['joined with an older discount', 1, { ...sent, '4': 0.9 }, false],
    ['not joined', 0, null, false],
  ])('a save, the hotel %s: %s', (_c, status, discounts, held) => {
    expect(saveHeld(body, { status, discounts })).toBe(held);
  });

  // A quit (3) is held only at status 4. A withdrawal (6) needs a joined status again, so 4 means
  // it has not taken effect, and an unknown status never counts as held.
  it.each([
    [3, 4, true],
    [3, 1, false],
    [6, 1, true],
    [6, 4, false],
    [6, null, false],
  ])('operation %s with the status %s: %s', (operation, status, held) => {
    expect(quitHeld(operation, status)).toBe(held);
  });
});
