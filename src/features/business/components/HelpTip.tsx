import type { MouseEvent } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { Tooltip, type TooltipProps } from '../../../kit/tooltip/Tooltip';
import { PageConfig } from './PageConfig';
import { IconImage } from './IconImage';

/**
 * The explanation icon in the shared tooltip. Its tap only shows the message: it does not also
 * count as a tap on the card or row around it.
 */
export function HelpTip({ message, ...tooltip }: Omit<TooltipProps, 'children'>) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center' }}
      onClick={(e: MouseEvent) => e.stopPropagation()}
      data-testid="help-tip"
    >
      <Tooltip message={message} {...tooltip}>
        <IconImage icon={PageConfig.describe} style={{ width: fit(15), height: fit(15) }} />
      </Tooltip>
    </span>
  );
}
