import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { ProgrammeHeader } from '../components/redPacketParts';
import { PickerFooter, pickerPage, pickerScroll } from '../components/RoomPicker';

/** "日志" of the merchant red packet: its header and a button that does nothing; it loads nothing. */
export function MerchantLog() {
  return (
    <div style={pickerPage}>
      <PromotionAppBar fixedTitleSize title="日志" />
      <div style={pickerScroll}>
        <ProgrammeHeader
          name="商家红包"
          desc="利用红包刺激客户下单，配合标签引流，提升间夜转化"
          badge
        />
      </div>
      <PickerFooter label="提交" />
    </div>
  );
}
