import type { ComponentType } from 'react';

/**
 * The app's named screens, in table order. A page reads its own input from its route's
 * arguments; the table passes it nothing. Screens not built yet show a placeholder page.
 */
export interface RouteEntry {
  readonly name: string;
  /** The page's class name; also the placeholder's title until the screen exists. */
  readonly page: string;
  /** One shared page instance for every opening. */
  readonly constant?: boolean;
}

export const routeEntries = [
  { name: '/home', page: 'HomePage' },
  { name: '/login', page: 'LoginPage' },
  { name: '/forget_pass', page: 'ForgetPasswordPage' },
  { name: '/roomPrice/roomList', page: 'RoomListPage' },
  { name: '/roomPrice/priceList', page: 'RoomPriceListPage' },
  { name: '/roomPrice/modify', page: 'RoomPriceModifyPage' },
  { name: '/roomPrice/modifyDateScreen', page: 'RoomPriceDatePrice' },
  { name: '/roomPrice/modifyPriceFormScreen', page: 'RoomPriceBatchModifyPage' },
  { name: '/selectHotelPage', page: 'SelectHotelPage' },
  { name: '/about_page', page: 'AboutPage' },
  { name: '/test_page', page: 'TestPage' },
  { name: '/privacy_policy', page: 'PrivacyPolicy' },
  { name: '/authCheck', page: 'AuthCheck' },
  { name: '/authCheckNext', page: 'AuthCheckNext' },
  { name: '/sdklist', page: 'SDKList' },
  { name: '/slidecheck', page: 'SlideCheck' },
  { name: '/promotion', page: 'PromotionList' },
  { name: '/es_promotion', page: 'EsPromotionList' },
  { name: '/es_promotion/detail', page: 'EsPromotionDetailPage' },
  { name: '/es_promotion/rule', page: 'EsPromotionRulePage' },
  { name: '/es_promotion/date', page: 'EsSelectDate' },
  { name: '/promotion/detail', page: 'PromotionDetail' },
  { name: '/promotion/modify', page: 'PromotionModify' },
  { name: '/promotion/room', page: 'SelectRoom' },
  { name: '/promotion/es_room', page: 'EsSelectRoom' },
  { name: '/promotion/date', page: 'SelectDate' },
  { name: '/huiyuantequan', page: 'HuiyuanList' },
  { name: '/huiyuantequan/rule', page: 'RuleDetail' },
  { name: '/huiyuantequan/contrast', page: 'HuiyuanContrast' },
  { name: '/merchant/signin', page: 'MerchantSignin' },
  { name: '/merchant/detail', page: 'MerchantDetail' },
  { name: '/merchant/log', page: 'MerchantLog' },
  { name: '/business_page', page: 'BusinessPage' },
  { name: '/date_picker', page: 'DatePickerDialog' },
  { name: '/leave_message', page: 'LeaveMessagePage' },
  { name: '/review', page: 'ReviewPage' },
  { name: '/order_manage/list', page: 'OrderList' },
  { name: '/order_manage/search', page: 'OrderSearch' },
  { name: '/order_manage/detail', page: 'OrderDetailPage' },
  { name: '/order_manage/order/confirm', page: 'OrderConfirmDetail' },
  { name: '/order_manage/order/log', page: 'OrderLog' },
  { name: '/commission_manage/index', page: 'CommissionIndexPage' },
  { name: '/commission_manage/revenue_list', page: 'RevenueListPage' },
  { name: '/commission_manage/withdrawal_record', page: 'WithdrawalRecordPage' },
  { name: '/commission_manage/withdrawal_detail', page: 'WithdrawalDetailPage' },
  { name: '/commission_manage/hotel_account_info', page: 'HotelAccountInfoPage' },
  { name: '/commission_manage/payment_list', page: 'PaymentListPage' },
  { name: '/commission_manage/payment_info', page: 'PaymentInfoPage' },
  { name: '/room_status/list', page: 'RoomStatusList' },
  { name: '/room_status/batch', page: 'RoomStatusBatch' },
  { name: '/room_status/date_picker', page: 'RoomStatusDatePicker' },
  { name: '/notification/list', page: 'NotificationList' },
  { name: '/notification/detail', page: 'NotificationDetail' },
  { name: '/webPage', page: 'WebPage' },
  { name: '/scan_login', page: 'ScanLoginPage' },
  { name: '/merchant/date_picker', page: 'MerchantDatePicker' },
  { name: '/merchant/room_type_picker', page: 'SelectRoomType' },
  { name: '/rightsCloud/list', page: 'RightsCloudList' },
  { name: '/rightsCloud/log', page: 'RightsCloudLog' },
  { name: '/rightsCloud/modify', page: 'RightsCloudModify' },
  { name: '/rightsCloud/unavailable-date', page: 'UnavailableDatePicker' },
  { name: '/order_confirm_room_type_page', page: 'OrderConfirmRoomTypePage' },
  { name: '/AutoConfirmOrderDatePicker', page: 'AutoConfirmOrderDatePicker' },
  { name: '/order/room_type_show', page: 'RoomTypeShow' },
  { name: '/order/config_desc', page: 'ConfigDesc' },
  { name: '/order/order_confirm_log', page: 'OrderConfirmLog' },
  { name: '/change_password', page: 'ChangePassword', constant: true },
  { name: '/notification_detection', page: 'NotificationDetection', constant: true },
] as const satisfies readonly RouteEntry[];

/** One entry of the table, with its name as a literal type. */
export type TableEntry = (typeof routeEntries)[number];

/** A name of the route table; a name that is not in it fails the typecheck. */
export type RouteName = TableEntry['name'];

/** Every route name by its page's name: `Routes.OrderList` is "/order_manage/list". */
export const Routes = Object.fromEntries(routeEntries.map((e) => [e.page, e.name])) as {
  readonly [E in TableEntry as E['page']]: E['name'];
};

/**
 * Labels of routes that are pushed as built routes rather than by name, so they are not in the
 * table; the route observer still sees their label.
 */
export const RouteLabels = {
  ForceChangePasswordPage: '/resetPassword',
  VerifyOverlay: 'VerifyOverlay',
  ImageViewList: 'imageView',
  FreeCancel: '/promotion/30free',
  HuiyuanModify: '/huiyuantequan/edit',
  HuiyuanLog: '/huiyuantequan/log',
} as const;

/** A feature's screens by route name (its `routes.ts`); a name outside the table fails the typecheck. */
export type FeatureRoutes = Readonly<Partial<Record<RouteName, ComponentType>>>;

/** What a route's settings may name: a table name or the label of a built route. */
export type RouteLabel = RouteName | (typeof RouteLabels)[keyof typeof RouteLabels];
