/*
 * Builds a station's pop-up and connects its picture, button and close icon to navigation,
 * analytics and one shared report. The station's number is worked out once up front, and the
 * report sends it with the item's id.
 */
import { navigatorKey, Routes } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { logger } from '../../../core/device/logger';
import { GlobalDialog } from './GlobalDialog';
import { PropagateContent } from './PropagateContent';
import type { PropagateProvider } from '../PropagateProvider';
import { buttonColorOf, moduleEventId, stationNumber } from '../propagateRules';

/**
 * Shows the first stored pop-up of a station, if any, and yields its dialog. Its picture and its
 * button open their web pages; closing it by the picture, the button or the close icon reports it.
 */
export function showPropagate(provider: PropagateProvider, station: string): GlobalDialog | null {
  const item = provider.ofStation(station)[0];
  if (!item) return null;
  const title = item.title ?? '';
  const buttonLink = item.buttonLink ?? '';
  const buttonModuleId = item.buttonModuleId ?? '';
  const tabid = stationNumber(station);

  const report = () => {
    // Compared with null rather than by truthiness, so a station number of 0 would still be
    // reported.
    if (tabid === null) {
      logger.warn(`pop-up of station "${station}": the station is not a number; not reported`);
      return;
    }
    // Nobody waits for the report; a failed one is swallowed so that it can't surface as an
    // unhandled rejection.
    void provider
      .popWindowCallBack({ popid: item.id, tabid, userSource: 2 })
      .catch(() => undefined);
  };
  const openWeb = (url: string) => {
    void navigatorKey.currentState?.pushNamed(Routes.WebPage, { title, url });
  };

  // The handlers refer to the dialog being built, which works because they run only after the
  // assignment.
  const dialog: GlobalDialog = new GlobalDialog(
    <PropagateContent
      item={item}
      buttonColor={buttonColorOf(item.buttonColor)}
      onPicture={() => {
        dialog.remove();
        openWeb(item.imgLink ?? '');
        report();
      }}
      onButton={() => {
        // The dialog goes before the web page is pushed. Link and event id are independent:
        // either, both or neither may be present, and the report follows regardless.
        dialog.remove();
        if (buttonLink !== '') openWeb(buttonLink);
        if (buttonModuleId !== '') {
          const event = moduleEventId(buttonModuleId);
          if (event === null) logger.error(`pop-up button: "${buttonModuleId}" is no event id`);
          else void Analysis.send(event);
        }
        report();
      }}
    />,
    null,
    report,
  );
  dialog.show();
  return dialog;
}
