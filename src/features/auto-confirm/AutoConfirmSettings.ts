import { settleWrite } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import type { CalendarRange } from '../../kit/calendar';
import { CRMToast } from '../../kit/toast';
import { OrderListRepository } from './api/autoConfirmApi';
import type { AllRoomInfoList, AllRoomTypesModel } from './models/AllRoomTypesModel';
import type { AutoConfirmConfigInfoModel } from './models/AutoConfirmConfigInfoModel';
import type { AutoConfirmConfigLogModel } from './models/AutoConfirmConfigLogModel';
import type { AutoConfirmRoomList } from './models/AutoConfirmRoomList';
import type { AutoOrderConfigInfo } from './models/AutoOrderConfigInfo';
import { namedRoomList, roomListOf } from './roomTypeRules';
import {
  ALL_DAY,
  ALL_WEEK_CODES,
  CHANGE_ORDER,
  HOUR_ROOM_ORDER,
  URGENT_ORDER,
  WEEK_ALL,
  buildAutoConfirmTime,
  buildSaveBody,
  holdsSave,
  changeWeekValues,
  dayTextOf,
  periodsOfRanges,
  saveRefusal,
  weekValidOf,
  weekValuesOf,
  type NotApplicablePeriod,
  type OrderTypeCode,
  type SaveFields,
} from './settingsRules';

/** The hotel may use auto-confirm: eligibility loaded, not black-listed, meeting the score. */
export function isEligible(info: AutoOrderConfigInfo | null): boolean {
  return info !== null && info.inBlackList !== true && info.meetServiceScore === true;
}

/**
 * The auto-confirm settings: the eligibility, the saved configuration as last loaded, the
 * configuration being edited, the mode of the settings panel, the guide banner's flags and the
 * change log. The order screen's holder carries them (it extends this class), so the order screen
 * and the settings pages share one instance for the whole run.
 *
 * A clear (leaving the tab, leaving the screen, another hotel or user) drops the answers of loads
 * sent before it, so an earlier hotel's or visit's configuration never lands in the edit fields.
 */
export abstract class AutoConfirmSettings extends ChangeNotifier {
  autoOrderConfigInfo: AutoOrderConfigInfo | null = null;
  canAutoConfirm = false;
  /** The last load of the saved configuration; its configuration is what view mode shows. */
  autoConfirmConfigInfoModel: AutoConfirmConfigInfoModel | null = null;
  /** The last load of the configuration failed: the tab offers a retry instead of the panel. */
  configLoadFailed = false;
  /** The hotel's room types, loaded after the saved configuration, for the room names. */
  allRoomTypes: AllRoomTypesModel | null = null;
  /** No saved configuration has been copied into the edited fields yet. */
  noConfig = true;
  isEdit = false;
  /** The guide banner may still show. */
  autoOrderGuide = true;
  neverShowAutoOrderTips = false;
  autoConfirmSwitch = false;
  configType = 2;
  stockType = 1;
  /** The chosen weekdays, 1 Monday to 7 Sunday; 0 stands for all and is there exactly with all. */
  weekValues: number[] = [...WEEK_ALL];
  autoConfirmWeekValid = ALL_WEEK_CODES;
  isAllDay = true;
  /** The window that is saved; an end hour of 24 to 35 is on the next day. */
  autoConfirmTime = ALL_DAY;
  /** The window as the custom settings show it. */
  selectAutoConfirmTime = ALL_DAY;
  notApplicableTimePeriod: NotApplicablePeriod[] = [];
  autoConfirmRoomList: AutoConfirmRoomList[] = [];
  notSuitableOrderTypeList: string[] = [URGENT_ORDER];
  notSuitableOrderTypeListUrgent = true;
  notSuitableOrderTypeListChangeOrder = false;
  notSuitableOrderTypeListHourRoom = false;
  configChangeLog: AutoConfirmConfigLogModel | null = null;
  /** The change log's last load failed. */
  configChangeLogFailed = false;

  /** Bumped by every clear; loads sent before it are dropped when they answer. */
  private loadGeneration = 0;

  constructor() {
    super();
    registerStateClear(() => {
      this.clearAutoConfirmData();
      this.autoOrderConfigInfo = null;
      this.canAutoConfirm = false;
      this.allRoomTypes = null;
      this.notifyListeners();
    });
  }

  /** Loads the eligibility; a failure leaves it absent and the feature unusable. */
  async getAutoConfirmOrderInfo(): Promise<void> {
    const generation = this.loadGeneration;
    const info = await OrderListRepository.getAutoConfirmOrderInfo();
    if (generation !== this.loadGeneration) return;
    this.autoOrderConfigInfo = info;
    this.canAutoConfirm = isEligible(info);
    this.notifyListeners();
  }

  /**
   * Loads the saved configuration and then the room types, and copies the configuration into the
   * edited fields; with `toggle` it then switches the mode. A failed load marks the tab failed.
   */
  async queryAutoConfirmConfig(toggle: boolean): Promise<void> {
    const generation = this.loadGeneration;
    const model = await OrderListRepository.queryAutoConfirmConfig();
    if (generation !== this.loadGeneration) return;
    this.autoConfirmConfigInfoModel = model;
    const rooms = await OrderListRepository.getAllRoomType();
    if (generation !== this.loadGeneration) return;
    this.allRoomTypes = rooms;
    this.configLoadFailed = model === null;
    if (model !== null) {
      if (model.autoConfirmConfigModel) this.initData();
      if (toggle) this.changeModel();
    }
    this.notifyListeners();
  }

  /**
   * Copies the loaded configuration into the edited fields, with the forms the panel shows (the
   * weekday chips, the all-day choice, the window's text, the periods as local days), so a save
   * without changes sends what was loaded. Absent values read as off, empty or the defaults.
   */
  initData(): void {
    const c = this.autoConfirmConfigInfoModel?.autoConfirmConfigModel;
    if (!c) return;
    this.autoConfirmSwitch = c.autoConfirmSwitch ?? false;
    this.configType = c.configType ?? 2;
    this.autoConfirmRoomList = namedRoomList(c.autoConfirmRoomList ?? [], this.allRoomTypes);
    this.autoConfirmTime = c.autoConfirmTime ?? ALL_DAY;
    this.autoConfirmWeekValid = c.autoConfirmWeekValid ?? '';
    this.stockType = c.stockType ?? 1;
    this.notSuitableOrderTypeList = [...(c.notSuitableOrderTypeList ?? [])];
    this.notSuitableOrderTypeListHourRoom = this.notSuitableOrderTypeList.includes(HOUR_ROOM_ORDER);
    this.notSuitableOrderTypeListUrgent = this.notSuitableOrderTypeList.includes(URGENT_ORDER);
    this.notSuitableOrderTypeListChangeOrder = this.notSuitableOrderTypeList.includes(CHANGE_ORDER);
    this.weekValues = weekValuesOf(this.autoConfirmWeekValid);
    this.isAllDay = this.autoConfirmTime === ALL_DAY;
    this.selectAutoConfirmTime = buildAutoConfirmTime(this.autoConfirmTime);
    this.notApplicableTimePeriod = (c.notApplicableTimePeriod ?? [])
      .map((p) => ({ startDate: dayTextOf(p.startDate), endDate: dayTextOf(p.endDate) }))
      .filter((p) => p.startDate !== '' && p.endDate !== '');
    this.noConfig = false;
  }

  /** View mode to edit mode and back. */
  changeModel(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  toggleConfig(): void {
    this.autoConfirmSwitch = !this.autoConfirmSwitch;
    this.notifyListeners();
  }

  /** Sets the type (type 3 takes any stock, the others reserved rooms) and clears the custom settings. */
  changeConfigType(type: number): void {
    this.configType = type;
    this.stockType = type === 3 ? 2 : 1;
    this.clearCustomInfo();
    this.notifyListeners();
  }

  /** The custom settings back to their defaults, with no excluded period, room or order type. */
  clearCustomInfo(): void {
    this.autoConfirmWeekValid = ALL_WEEK_CODES;
    this.weekValues = [...WEEK_ALL];
    this.autoConfirmTime = ALL_DAY;
    this.selectAutoConfirmTime = ALL_DAY;
    this.isAllDay = true;
    this.notApplicableTimePeriod = [];
    this.autoConfirmRoomList = [];
    this.notSuitableOrderTypeList = [];
    this.notSuitableOrderTypeListUrgent = false;
    this.notSuitableOrderTypeListChangeOrder = false;
    this.notSuitableOrderTypeListHourRoom = false;
  }

  stockTypeChange(type: number): void {
    this.stockType = type;
    this.notifyListeners();
  }

  /**
   * Chooses the whole day or a window of its own; either way the window starts again from the
   * whole day (the custom choice then opens the picker), and so does its shown text, so the panel
   * never shows a window other than the one a save sends.
   */
  isAllDayChange(allDay: boolean): void {
    this.isAllDay = allDay;
    this.autoConfirmTime = ALL_DAY;
    this.selectAutoConfirmTime = ALL_DAY;
    this.notifyListeners();
  }

  /** The picked window as saved ("22:00-26:00") and as shown ("22:00-次日02:00"). */
  autoConfirmTimeChange(time: string, text: string): void {
    this.autoConfirmTime = time;
    this.selectAutoConfirmTime = text;
    this.notifyListeners();
  }

  changeWeek(day: number, ticked: boolean): void {
    this.weekValues = changeWeekValues(this.weekValues, day, ticked);
    this.autoConfirmWeekValid = weekValidOf(this.weekValues);
    this.notifyListeners();
  }

  notSuitableOrderTypeListChange(ticked: boolean, code: OrderTypeCode): void {
    if (code === URGENT_ORDER) this.notSuitableOrderTypeListUrgent = ticked;
    else if (code === CHANGE_ORDER) this.notSuitableOrderTypeListChangeOrder = ticked;
    else this.notSuitableOrderTypeListHourRoom = ticked;
    if (ticked) {
      this.notSuitableOrderTypeList.push(code);
    } else {
      const at = this.notSuitableOrderTypeList.indexOf(code);
      if (at >= 0) this.notSuitableOrderTypeList.splice(at, 1);
    }
    this.notifyListeners();
  }

  /** Takes the confirmed choice of the room type chooser; an unlimited room type keeps -1. */
  saveAllRoomInfoList(rooms: readonly AllRoomInfoList[]): void {
    this.autoConfirmRoomList = roomListOf(rooms);
    this.notifyListeners();
  }

  /** Takes the picked ranges as the excluded periods, skipping empty ranges. */
  saveSelectDateRange(ranges: readonly CalendarRange[]): void {
    this.notApplicableTimePeriod.splice(0, this.notApplicableTimePeriod.length);
    this.notApplicableTimePeriod.push(...periodsOfRanges(ranges));
    this.notifyListeners();
  }

  /**
   * Checks and saves the edited configuration; once the server holds it, reloads it and leaves
   * edit mode. A save refused or lost is asked again: a server holding what was sent has saved
   * it. Otherwise its failure text shows and the edits stay for another try.
   */
  async submit(): Promise<void> {
    const refusal = saveRefusal({
      configType: this.configType,
      autoConfirmWeekValid: this.autoConfirmWeekValid,
      roomCount: this.autoConfirmRoomList.length,
    });
    if (refusal) {
      CRMToast.show(refusal);
      return;
    }
    const generation = this.loadGeneration;
    const fields: SaveFields = {
      autoConfirmSwitch: this.autoConfirmSwitch,
      configType: this.configType,
      stockType: this.stockType,
      autoConfirmWeekValid: this.autoConfirmWeekValid,
      autoConfirmTime: this.autoConfirmTime,
      notApplicableTimePeriod: [...this.notApplicableTimePeriod],
      autoConfirmRoomList: [...this.autoConfirmRoomList],
      notSuitableOrderTypeList: [...this.notSuitableOrderTypeList],
    };
    const sent = await OrderListRepository.updateAutoConfirmConfig(buildSaveBody(fields));
    const end = await settleWrite(sent, async () => {
      const saved = await OrderListRepository.recheckAutoConfirmConfig();
      return saved.kind === 'accepted'
        ? holdsSave(fields, saved.answer.autoConfirmConfigModel)
        : null;
    });
    if (generation !== this.loadGeneration) return;
    // Without a saved configuration the tab shows the panel whatever the mode; this makes the
    // reload's switch land on view mode.
    if (this.noConfig) this.isEdit = true;
    if (end.kind === 'done') await this.queryAutoConfirmConfig(true);
  }

  async queryConfigChangeLog(): Promise<void> {
    const generation = this.loadGeneration;
    const log = await OrderListRepository.queryConfigChangeLog();
    if (generation !== this.loadGeneration) return;
    this.configChangeLog = log;
    this.configChangeLogFailed = log === null;
    this.notifyListeners();
  }

  /** Hides the guide banner; with the tick set the server hears of it first, whatever it answers. */
  async closeTips(): Promise<void> {
    if (this.neverShowAutoOrderTips) await OrderListRepository.postAutoConfirmOrderGuidNotice();
    this.autoOrderGuide = false;
    this.notifyListeners();
  }

  /** The guide banner's "今后不再提示" tick. */
  changeNeverShowAutoOrderTips(value: boolean): void {
    this.neverShowAutoOrderTips = value;
    this.notifyListeners();
  }

  /** The settings back to their start values; the eligibility and the room types stay. */
  clearAutoConfirmData(): void {
    this.loadGeneration += 1;
    this.autoConfirmConfigInfoModel = null;
    this.configLoadFailed = false;
    this.noConfig = true;
    this.isEdit = false;
    this.autoOrderGuide = true;
    this.neverShowAutoOrderTips = false;
    this.autoConfirmSwitch = false;
    this.configType = 2;
    this.stockType = 1;
    this.weekValues = [...WEEK_ALL];
    this.autoConfirmWeekValid = ALL_WEEK_CODES;
    this.isAllDay = true;
    this.autoConfirmTime = ALL_DAY;
    this.selectAutoConfirmTime = ALL_DAY;
    this.notApplicableTimePeriod = [];
    this.autoConfirmRoomList = [];
    this.notSuitableOrderTypeList = [URGENT_ORDER];
    this.notSuitableOrderTypeListUrgent = true;
    this.notSuitableOrderTypeListChangeOrder = false;
    this.notSuitableOrderTypeListHourRoom = false;
    this.configChangeLog = null;
    this.configChangeLogFailed = false;
  }
}
