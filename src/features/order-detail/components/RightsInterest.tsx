/*
 * Draws the order's benefits as check boxes and writes the hotel's choices straight into the
 * provider's state. A tap reports an analytics event, lets toggleBenefit change the selected list,
 * then forces a redraw. The notice, the tips and the ticks are derived from the holder's lists on
 * each render, so nothing is copied into local state.
 */
import { useReducer, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { useProvider } from '../../../core/state';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import {
  benefitName,
  benefitNotice,
  benefitTip,
  isChangeable,
  toggleBenefit,
} from '../benefitRules';
import type { EntitlementInfoData } from '../models/benefitModels';
import { OrderDetailEvents } from '../orderDetailEvents';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { TextCheckbox } from './TextCheckbox';

/**
 * "用户权益" on the confirm page: the order's benefits, of which the hotel may untick those it may
 * decline. The choices live in the holder, changed in place, until its next load.
 */
export function RightsInterest() {
  const holder = useProvider(OrderDetailProvider);
  // The counter's value is never read; raising it just makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = holder.entitlementInfoList;
  // This is the holder's own list, not a copy, so a toggle is visible to other code that reads the
  // holder.
  const selected = holder.selectedOrderBenefits;

  const handleClick = (benefit: EntitlementInfoData) => {
    void Analysis.send(OrderDetailEvents.agreeCancel);
    // The list is changed in place, which React cannot notice, so rebuild must come after this
    // call or the box would keep its old tick.
    toggleBenefit(holder.benefitDataModel.entitlementList, selected, benefit.entitlementType);
    rebuild();
  };

  const s = styles();
  // A benefit that is not changeable gets no onTap, which greys its box and makes it ignore taps.
  // A benefit with a null type is never ticked.
  return (
    <div style={s.box} data-testid="rights-interest">
      <div style={s.title}>用户权益</div>
      <div style={TextStyles.p_12_FC6761_400_1}>{benefitNotice(list, selected)}</div>
      <div style={s.boxes}>
        {list.map((benefit, i) => (
          <TextCheckbox
            key={i}
            title={benefitName(benefit.entitlementType)}
            tip={benefitTip(list, i)}
            ticked={benefit.entitlementType !== null && selected.includes(benefit.entitlementType)}
            onTap={isChangeable(benefit.entitlementType) ? () => handleClick(benefit) : undefined}
          />
        ))}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    box: { background: '#fff', padding: fit(15), marginTop: fit(10) },
    title: { ...TextStyles.p_19_333333_500_1, fontSize: fitFont(14), marginBottom: fit(6) },
    boxes: {
      display: 'flex',
      flexWrap: 'wrap',
      columnGap: fit(38),
      rowGap: fit(10),
      marginTop: fit(10),
    },
  }) satisfies Record<string, CSSProperties>;
