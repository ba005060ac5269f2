/**
 * A quick check that a room type's days hold only the types their readers accept, without making
 * any record: a large answer runs to thousands of days, of which the page shows one per room
 * type. The readers stay the judges: a list this check refuses is read by them, which throws
 * their error. Written key by key, so that each read is a plain property load on records that
 * all share one shape.
 */
import { isJsonMap, type JsonMap } from '../../../core/network/json';

const absent = (v: unknown) => v === undefined || v === null;
const int = (v: unknown) => absent(v) || Number.isSafeInteger(v);
const flag = (v: unknown) => absent(v) || typeof v === 'boolean';
const text = (v: unknown) => absent(v) || typeof v === 'string';
const record = (v: unknown, fits: (m: JsonMap) => boolean) =>
  absent(v) || (isJsonMap(v) && fits(v));

// No name read here is one of Object.prototype's, so a plain read gives what the readers' own-key
// read gives.
function buyOutedFits(m: JsonMap): boolean {
  return (
    int(m.amount) &&
    int(m.avaliableCount) &&
    int(m.inventoryAmount) &&
    int(m.inventoryStatus) &&
    int(m.inventoryType) &&
    flag(m.isDcInventory) &&
    int(m.responseCode) &&
    int(m.soldCount)
  );
}

const addedFits = (m: JsonMap): boolean => buyOutedFits(m) && int(m.availableDate);

function sumFits(m: JsonMap): boolean {
  return (
    int(m.allAvaliableCount) &&
    int(m.avaliableAddedCount) &&
    int(m.avaliableBuyOutCount) &&
    int(m.avaliableContactedCount) &&
    int(m.avaliableDcAddedCount) &&
    int(m.avaliableDcBuyoutCount) &&
    int(m.avaliableDcContactedCount) &&
    int(m.avaliableSavedCount) &&
    flag(m.isDcOverSold) &&
    flag(m.isHaveDcInventory) &&
    flag(m.isHaveInventory) &&
    flag(m.isHavebuyOutedRoom) &&
    flag(m.isOverSold) &&
    int(m.responseCode) &&
    int(m.roomStatus)
  );
}

function dayFits(m: JsonMap): boolean {
  return (
    record(m.addedRoom, addedFits) &&
    int(m.bgColor) &&
    record(m.buyOutedRoom, buyOutedFits) &&
    record(m.contractedRoom, buyOutedFits) &&
    record(m.dcAddedRoom, buyOutedFits) &&
    record(m.dcBuyOutedRoom, buyOutedFits) &&
    record(m.dcContractedRoom, buyOutedFits) &&
    record(m.dcOverSoldRoom, buyOutedFits) &&
    flag(m.isHaveInventory) &&
    flag(m.isHavebuyOutedRoom) &&
    record(m.overSoldRoom, addedFits) &&
    int(m.responseCode) &&
    text(m.roomId) &&
    int(m.roomStatus) &&
    text(m.roomTypeName) &&
    record(m.savedRoom, buyOutedFits) &&
    int(m.searchDate) &&
    record(m.sumAvaliableInventory, sumFits) &&
    int(m.yesterday)
  );
}

/** Whether every element of a days list is null or a day its readers take without an error. */
export function daysFit(days: readonly unknown[]): boolean {
  for (const day of days) if (day !== null && !(isJsonMap(day) && dayFits(day))) return false;
  return true;
}
