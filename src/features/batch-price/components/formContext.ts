import { createContext, useContext } from 'react';
import type { BaseBatchPriceModel } from '../models/BaseBatchPriceModel';
import type { BatchModifyRoomPriceDetail } from '../models/BatchModifyRoomPriceDetail';

/** What the batch form's pieces ask of the page. */
export interface BatchForm {
  /** Shows the models' new values. */
  rebuild(): void;
  /** The first edit shows the bar "确定". */
  edited(): void;
  /** The logged-in user may change floor prices only. */
  floorOnly: boolean;
  openDetail(product: BatchModifyRoomPriceDetail): void;
  openChosenRooms(section: BaseBatchPriceModel): void;
  /** Counts the checks that found an error, so that cards show the new marks. */
  errorSeq: number;
}

export const BatchFormContext = createContext<BatchForm | null>(null);

export function useBatchForm(): BatchForm {
  const form = useContext(BatchFormContext);
  if (!form) throw new Error('No batch form above this view');
  return form;
}
