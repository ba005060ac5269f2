/*
 * Pins down how the rights models read answers and write them back. The first group runs the same
 * checks over the three models that carry excluded ranges, since each must keep an absent list
 * apart from an empty one. The second covers defaults, refused values and the nested records of a
 * log batch. Key order is compared as well, so moving a key in a toJson can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import {
  CloudItemDetail,
  JoinedCloudItem,
  RightCloudLog,
  RightsCloudItem,
} from './rightCloudModels';
import { WeeksBean } from './WeeksBean';

/**
 * Both ends are whole numbers, as the integer reader demands; they lie 86,400,000 ms apart, which
 * is one day.
 */
const range = { endDate: 1_700_086_400_000, startDate: 1_700_000_000_000 };

describe('the excluded ranges of a right', () => {
  // The readers are handed over without their class, so a fromJson that used "this" would fail
  // here.
  it.each([
    ['RightsCloudItem', RightsCloudItem.fromJson],
    ['JoinedCloudItem', JoinedCloudItem.fromJson],
    ['CloudItemDetail', CloudItemDetail.fromJson],
  ] as const)('%s tells an absent list from an empty one', (_, read) => {
    // A missing key and an explicit null both read as null, while an empty list stays a list.
    expect(read({}).blackList).toBeNull();
    expect(read({ blackList: null }).blackList).toBeNull();
    expect(read({ blackList: [] }).blackList).toEqual([]);
    const one = read({ blackList: [range] }).blackList;
    // Compares start and end by name, so a reader that swapped the two would be caught.
    expect(one?.map((b) => [b.startDate, b.endDate])).toEqual([[range.startDate, range.endDate]]);
  });

  it.each([
    ['RightsCloudItem', (j: unknown) => RightsCloudItem.fromJson(j).toJson()],
    ['JoinedCloudItem', (j: unknown) => JoinedCloudItem.fromJson(j).toJson()],
    ['CloudItemDetail', (j: unknown) => CloudItemDetail.fromJson(j).toJson()],
  ] as const)('%s writes the list only while it has one, first of all keys', (_, round) => {
    // A null list leaves no key behind, not even one with a null value.
    expect(round({ promotionId: 1 })).not.toHaveProperty('blackList');
    const written = round({ blackList: [], promotionId: 1 });
    // Object.keys gives text keys in the order they were added, so this holds only while the list
    // is put in before the other fields.
    expect(Object.keys(written)[0]).toBe('blackList');
    expect(written.blackList).toEqual([]);
  });
});

describe('reading the answers', () => {
  it('reads a right on offer with its screen fields unset', () => {
    const item = RightsCloudItem.fromJson({
      effectiveEndDate: 2,
      effectiveStartDate: 1,
      inventoryAmount: 20,
      promotionDesc: '早餐',
      promotionId: 1000000469,
      promotionName: '免费早餐',
      status: 1,
    });
    // toMatchObject looks only at the fields named here; the integers and texts left out of the
    // answer are checked through the key list below.
    expect(item).toMatchObject({
      promotionId: 1000000469,
      promotionName: '免费早餐',
      status: 1,
      inventoryAmount: 20,
      isChecked: false,
      isLimitStock: false,
      availableDate: null,
      unavailableDate: null,
      matchWeeks: null,
    });
    // The writer carries no screen field.
    expect(Object.keys(item.toJson())).toEqual([
      'effectiveEndDate',
      'effectiveStartDate',
      'inventoryAmount',
      'inventoryLimit',
      'productInvolveLimit',
      'promotionDesc',
      'promotionId',
      'promotionName',
      'rank',
      'status',
    ]);
  });

  // Each pattern names the key, and for lists the index too, so an error must point at the exact
  // element. The number 2 after the valid "1" must be reported as effectiveWeekly[1].
  it.each([
    ['a text for an integer', { status: '1' }, /status.*an integer/],
    ['a real for an integer', { usedInventory: 1.5 }, /usedInventory.*an integer/],
    ['a text list that is a text', { effectiveWeeklyDesc: '周一' }, /a list of texts/],
    ['a number among the weekday codes', { effectiveWeekly: ['1', 2] }, /effectiveWeekly\[1\]/],
    ['a range that is not a record', { blackList: [3] }, /blackList\[0\]/],
  ])('refuses %s with a clear error', (_, json, message) => {
    expect(() => JoinedCloudItem.fromJson(json)).toThrow(message);
  });

  // Weekday lists differ from the excluded ranges: a missing one becomes an empty list, so callers
  // need no null check.
  it('reads a weekday list left out as no weekdays', () => {
    expect(JoinedCloudItem.fromJson({}).effectiveWeeklyDesc).toEqual([]);
    expect(CloudItemDetail.fromJson({ effectiveWeekly: ['1', '0'] }).effectiveWeekly).toEqual([
      '1',
      '0',
    ]);
  });

  it('reads a log batch with or without what it changed', () => {
    const plain = RightCloudLog.fromJson({
      batch: 'B1',
      hotelOperationType: 0,
      operateTime: '1630454709000',
      operator: '王丽',
      promotionEdited: null,
    });
    expect(plain.promotionEdited).toBeNull();
    expect(plain.promotionInfo).toBeNull();
    // The two nested records are left out when null, although plain fields that are null keep
    // their keys.
    expect(Object.keys(plain.toJson())).toEqual([
      'batch',
      'hotelOperationType',
      'operateTime',
      'operator',
    ]);

    const changed = RightCloudLog.fromJson({
      batch: 'B2',
      hotelOperationType: 2,
      promotionEdited: {
        blackHisList: [{ endDate: 2, operateType: 3, startDate: 1 }],
        bookingWeekly: ['周一'],
        effectiveEndDate: '',
        effectiveStartDate: '',
      },
      promotionInfo: { allProductLimit: false, bookingWeekly: ['1'], promotionId: 1000000470 },
    });
    // Reaches through both nested levels: the batch, its change record and the first changed
    // range.
    expect(changed.promotionEdited?.blackHisList?.[0]?.operateType).toBe(3);
    expect(changed.promotionEdited?.inventoryAmount).toBeNull();
    expect(changed.promotionInfo?.promotionId).toBe(1000000470);
    // Counts the keys PromotionInfo writes, which include those the answer left out; a field added
    // to its toJson changes this number.
    expect(Object.keys(changed.promotionInfo?.toJson() ?? {})).toHaveLength(26);
    // A wrong value inside a nested record fails the reading of the whole batch.
    expect(() => RightCloudLog.fromJson({ promotionInfo: { automDelay: 'yes' } })).toThrow(
      /automDelay.*a flag/,
    );
  });
});

// The chip's state can be changed in place, so the copy must be a separate object: switching it
// off leaves the source active.
it('copies a weekday chip so a page may drop its changes', () => {
  const chip = new WeeksBean('周一', 'Monday', '1', true, false);
  const copy = chip.copyWith();
  copy.isActive = false;
  expect(chip.isActive).toBe(true);
  expect(copy).toMatchObject({ name: '周一', nameEn: 'Monday', value: '1', isDisabled: false });
});
