import { lazy } from 'react';
import { lazyScreen, Routes, type FeatureRoutes } from '../../core/navigator';
import { whenIdle } from '../../core/schedule';
import { AccountManager } from '../../core/session/AccountManager';

const selectHotelPage = lazyScreen(() =>
  import('./screens/SelectHotelPage').then((m) => ({ default: m.SelectHotelPage })),
);

let hotelListWatched = false;

/**
 * A user with more than one hotel opens the hotel list from the home: once the home has shown the
 * figures of such a user, the list's code and pictures load at idle moments, so that the tap on
 * the hotel's name only pushes the page instead of linking and parsing them in its own tasks.
 */
async function prepareHotelList(): Promise<void> {
  if (hotelListWatched) return;
  hotelListWatched = true;
  const { homeBody } = await import('./HomeBodyProvider');
  await new Promise<void>((wanted) => {
    const check = () => {
      if (homeBody.rights.figures.reserveSales === '') return;
      const userType = AccountManager.instance.loginInfo?.userType;
      if (userType === undefined || userType === 'SINGLE') return;
      homeBody.removeListener(check);
      wanted();
    };
    homeBody.addListener(check);
    check();
  });
  await whenIdle();
  await selectHotelPage.preload();
  const page = await import('./screens/SelectHotelPage');
  await page.prepareSelectHotelPage(whenIdle);
}

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  // A first screen: its chunk is requested before the first render.
  [Routes.HomePage]: lazyScreen(() =>
    import('./screens/HomePage').then((m) => {
      void prepareHotelList().catch(() => undefined);
      return { default: m.HomePage };
    }),
  ),
  [Routes.SelectHotelPage]: selectHotelPage,
  [Routes.NotificationList]: lazy(() =>
    import('./screens/NotificationList').then((m) => ({ default: m.NotificationList })),
  ),
  [Routes.NotificationDetail]: lazy(() =>
    import('./screens/NotificationDetail').then((m) => ({ default: m.NotificationDetail })),
  ),
  [Routes.WebPage]: lazy(() => import('./screens/WebPage').then((m) => ({ default: m.WebPage }))),
};
