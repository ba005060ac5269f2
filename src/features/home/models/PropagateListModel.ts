/*
 * Turns the answer of the pop-up list request into typed records and back. The envelope goes
 * through DataAnswer and readResult, which hands the entries of "data" to the item reader; that
 * one takes its values from JsonReader, and its one integer list through a local helper. Colours,
 * station codes and event ids stay text here and are interpreted by the functions of
 * propagateRules.ts.
 */
import { DataAnswer, DataResult, listData } from '../../../core/network/DataResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError, type JsonId } from '../../../core/network/jsonReaders';

/**
 * Reads an optional list of integers. Null stays null, and an empty array passes the check and
 * comes back as []. One bad element rejects the whole list: [1, 2] is accepted, while [1, 2.5] or
 * [1, "2"] throws a JsonTypeError.
 */
function intList(r: JsonReader, key: string): number[] | null {
  const value = r.any(key);
  if (value === null) return null;
  if (
    !Array.isArray(value) ||
    !value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))
  ) {
    throw new JsonTypeError(r.model, key, 'a list of integers', value);
  }
  // A copy, so that later changes to the item's list do not reach the parsed JSON.
  return [...(value as number[])];
}

/** One marketing pop-up; the fields bear the server's keys. */
export class DataItem {
  authInfo: string | null = null;
  button2Link: string | null = null;
  button2ModuleId: string | null = null;
  button2Name: string | null = null;
  button3Link: string | null = null;
  button3ModuleId: string | null = null;
  button3Name: string | null = null;
  /** RRGGBB, a leading "#" allowed. */
  buttonColor: string | null = null;
  /**
   * Without a link the button still closes the pop-up and reports it, but opens no page.
   */
  buttonLink: string | null = null;
  /** The analytics event of the button, in decimal digits. */
  buttonModuleId: string | null = null;
  /** Empty or absent: no button. */
  buttonName: string | null = null;
  closeButton: number | null = null;
  closeModuleId: string | null = null;
  content: string | null = null;
  functionId: number | null = null;
  guid: string | null = null;
  hrefType: number | null = null;
  /**
   * Sent back as popid when the pop-up is reported.
   */
  id: JsonId | null = null;
  /**
   * Opened by a tap on the picture, even when it is an empty string, unlike buttonLink.
   */
  imgLink: string | null = null;
  imgModuleId: string | null = null;
  imgSrcLink: string | null = null;
  name: string | null = null;
  /** 1: a picture pop-up; anything else: a text pop-up. */
  secType: number | null = null;
  signOrConnect: number | null = null;
  signOrConnectRights: number[] | null = null;
  /**
   * Does not decide which pop-up a page shows: the station's first entry in list order wins.
   */
  sort: number | null = null;
  /** The station code of the page that shows it. */
  station: string | null = null;
  /**
   * Also passed on as the title of the web page that the pop-up opens.
   */
  title: string | null = null;

  static fromJson(json: unknown): DataItem {
    const r = JsonReader.of(json, 'DataItem');
    const d = new DataItem();
    d.authInfo = r.text('authInfo');
    d.button2Link = r.text('button2Link');
    d.button2ModuleId = r.text('button2ModuleId');
    d.button2Name = r.text('button2Name');
    d.button3Link = r.text('button3Link');
    d.button3ModuleId = r.text('button3ModuleId');
    d.button3Name = r.text('button3Name');
    d.buttonColor = r.text('buttonColor');
    d.buttonLink = r.text('buttonLink');
    d.buttonModuleId = r.text('buttonModuleId');
    d.buttonName = r.text('buttonName');
    d.closeButton = r.int('closeButton');
    d.closeModuleId = r.text('closeModuleId');
    d.content = r.text('content');
    d.functionId = r.int('functionId');
    d.guid = r.text('guid');
    d.hrefType = r.int('hrefType');
    d.id = r.id('id');
    d.imgLink = r.text('imgLink');
    d.imgModuleId = r.text('imgModuleId');
    d.imgSrcLink = r.text('imgSrcLink');
    d.name = r.text('name');
    d.secType = r.int('secType');
    d.signOrConnect = r.int('signOrConnect');
    d.signOrConnectRights = intList(r, 'signOrConnectRights');
    d.sort = r.int('sort');
    d.station = r.text('station');
    d.title = r.text('title');
    return d;
  }

  /**
   * Writes null fields too, and copies signOrConnectRights so that editing the returned map's list
   * leaves this item unchanged.
   */
  toJson(): JsonMap {
    return {
      authInfo: this.authInfo,
      button2Link: this.button2Link,
      button2ModuleId: this.button2ModuleId,
      button2Name: this.button2Name,
      button3Link: this.button3Link,
      button3ModuleId: this.button3ModuleId,
      button3Name: this.button3Name,
      buttonColor: this.buttonColor,
      buttonLink: this.buttonLink,
      buttonModuleId: this.buttonModuleId,
      buttonName: this.buttonName,
      closeButton: this.closeButton,
      closeModuleId: this.closeModuleId,
      content: this.content,
      functionId: this.functionId,
      guid: this.guid,
      hrefType: this.hrefType,
      id: this.id,
      imgLink: this.imgLink,
      imgModuleId: this.imgModuleId,
      imgSrcLink: this.imgSrcLink,
      name: this.name,
      secType: this.secType,
      signOrConnect: this.signOrConnect,
      signOrConnectRights: this.signOrConnectRights ? [...this.signOrConnectRights] : null,
      sort: this.sort,
      station: this.station,
      title: this.title,
    };
  }
}

/** The envelope of the list answer, with the pop-ups under "data". */
const readResult = DataResult.reader('PropagateListModel.Result', listData(DataItem.fromJson));

/** The answer of the pop-up list request. */
export class PropagateListModel extends DataAnswer<DataItem[]> {
  static fromJson(json: unknown): PropagateListModel {
    return DataAnswer.read(json, new PropagateListModel(), 'PropagateListModel', readResult);
  }
}
