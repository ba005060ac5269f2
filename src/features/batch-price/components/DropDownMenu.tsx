import { forwardRef, useEffect, useImperativeHandle, useState, type CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { EasyPopup, POPUP_MS, type EasyPopupChild } from '../../../kit/dropdown';
import { fit } from '../../../kit/screen/ScreenUtil';
import { BatchRoomPriceProvider } from '../BatchRoomPriceProvider';
import { UNPRICED_MODE_OPTIONS, SECTION_TITLES } from '../models/priceModes';
import { RoomPriceRadio } from './RoomPriceRadio';

export interface DropDownMenuProps {
  /** The box of the view that opened the menu, in the page's coordinates: the menu starts below it. */
  rect: { left: number; top: number; width: number; height: number };
}

/**
 * The four pricing modes under the form's "选择模式": it slides down below the chooser, marks the
 * mode of the products without one, and a choice closes it and puts them in that mode.
 */
export const DropDownMenu = forwardRef<EasyPopupChild, DropDownMenuProps>(function DropDownMenu(
  { rect },
  ref,
) {
  const provider = useProvider(BatchRoomPriceProvider);
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ dismiss: () => setShown(false) }), []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const s = styles();
  return (
    <div style={{ ...s.clip, top: rect.top + rect.height }}>
      <div
        style={{ ...s.box, transform: shown ? 'none' : 'translateY(-100%)' }}
        data-testid="mode-menu"
      >
        <RoomPriceRadio
          direction="vertical"
          label="选择模式"
          items={UNPRICED_MODE_OPTIONS.map((mode) => ({
            name: SECTION_TITLES[mode],
            status: provider.unPriceMode === mode,
          }))}
          onChanged={(i) => {
            EasyPopup.pop();
            provider.selectedPriceModel(i);
          }}
        />
      </div>
    </div>
  );
});

const styles = () =>
  ({
    clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
    box: {
      background: '#fff',
      borderRadius: `0 0 ${fit(20)}px ${fit(20)}px`,
      padding: `0 ${fit(20)}px`,
      transition: `transform ${POPUP_MS}ms ease`,
    },
  }) satisfies Record<string, CSSProperties>;
